/*
 * Shows the staff roster grouped by department. The roster is loaded once and stored in
 * DeptListProvider, and the list is drawn from the provider while the load state only decides
 * whether there is something to draw. Tapping a department opens it in place of the one open
 * before, and tapping a person pushes their record page. Other pages can replace the provider's
 * list, and this page then redraws without loading again.
 */
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { ZelView } from '@/base/zel_view';
import { callbackReply } from '@/controller/reply';
import { StaffController } from '@/controller/staff_controller';
import type { Dept_li, User_li } from '@/module/dept_li';
import { DeptListProvider } from '@/provider/dept_list_provider';
import { Providers, useProvider } from '@/provider/providers';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagementStaffArchives.module.css';

/** The staff by department, one department open at a time; a person opens their record. */
export function ManagementStaffArchives() {
  // Read from the provider and not from load.value, so a roster refreshed after an edit or a
  // transfer of department shows up here.
  const { deptList } = useProvider(DeptListProvider);
  // The index of the open department, so the first one starts open. Tapping the open one sets the
  // same index again and leaves it open. After a roster change the index stays and may point at
  // another department.
  const [open, setOpen] = useState(0);
  // An unreadable roster settles without a list: the page offers a retry.
  const load = useLoadOnce(() =>
    callbackReply<Dept_li[]>((reply) =>
      StaffController.getStafflist((list) => {
        // The provider is filled before the reply, so the roster is already there when the load
        // turns successful.
        Providers.of(DeptListProvider).setDeptList(list);
        // A null list is answered as an empty array, which counts as loaded and leads to the
        // no-data view.
        reply(list ?? []);
      }),
    ),
  );

  // Stands for as long as load.value is null, which covers both waiting and a failed load.
  let body = <OnceLoadView load={load} />;
  // Loaded, but with nothing to list. This has to be tested apart from the case above, since an
  // empty roster is a valid answer.
  if (load.value !== null && (deptList === null || deptList.length === 0)) {
    body = <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;
  } else if (load.value !== null && deptList !== null) {
    body = (
      <ZelView.Box>
        <ul className={styles['zel-staff-depts']}>
          {deptList.map((dept, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the open department is kept by its index
            <li key={i}>
              <button type="button" className={styles['zel-staff-dept']} onClick={() => setOpen(i)}>
                <span className={styles['zel-staff-dept-bar']} />
                <span className={styles['zel-staff-dept-name']}>{dept.deptName ?? ''}</span>
                <RightOutline className={styles['zel-staff-dept-arrow']} />
              </button>
              {i === open && <MyPersonWidget people={dept.userLi ?? []} />}
            </li>
          ))}
        </ul>
      </ZelView.Box>
    );
  }

  return (
    <div className={styles['zel-staff-archives']} data-testid="staff-archives">
      {ZelView.zelAppbar({ title: '职工管理' })}
      <div className={styles['zel-staff-archives-body']}>{body}</div>
    </div>
  );
}

/**
 * The people of the open department. It is mounted only for that department, and a missing list
 * arrives as an empty array.
 */
function MyPersonWidget({ people }: { people: readonly User_li[] }) {
  const nav = useNavigator();
  const openRecord = (userId: number | null) => {
    // A person without an id is still listed, but a tap does nothing because there is no record to
    // ask for.
    if (userId === null) return;
    // Type 0 opens the record as another person's, which leaves out the edit switch in its title
    // bar.
    void nav.pushPage('ManagementStaffArchivesDetail', { type: 0, userId });
  };
  return (
    <ul className={styles['zel-staff-people']}>
      {people.map((person, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: people may come without an id
        <li key={i}>
          <button
            type="button"
            className={styles['zel-staff-person']}
            onClick={() => openRecord(person.userId)}
          >
            <PersonAvatar avatar={person.avatar} name={person.name} />
            <span>{`${person.name ?? ''} (${person.roleName ?? ''})`}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows the picture, or the first character of the name when there is none. For example, "Anna"
 * gives "A " and a missing name gives a single space, so the badge never prints "null". If the
 * picture fails to load, nothing is drawn in its place.
 */
function PersonAvatar({ avatar, name }: { avatar: string | null; name: string | null }) {
  if (avatar === null || avatar === '') {
    return <span className={styles['zel-staff-initial']}>{`${(name ?? '').charAt(0)} `}</span>;
  }
  return (
    <span className={styles['zel-staff-avatar']}>
      <NetworkPicture src={avatar} waiting={<SpinLoading />} failed={null} />
    </span>
  );
}
