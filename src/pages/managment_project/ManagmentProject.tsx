import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { VipPermission } from '@/controller/vip_permission';
import { MarkedTabs } from '@/widget/tab_bar/MarkedTabs';
import { useSeenTabs } from '@/widget/tab_bar/useSeenTabs';
import styles from './ManagmentProject.module.css';
import { chileListKey, MyProjectListView } from './MyProjectListView';

const TABS = ['出售中', '已下架'];

/** The add button's page by role: the institution's form, the company's kind choice, or nothing. */
export function addProjectPage(): 'ManagmentProjectRelease' | 'ManagmentProjectCp' | null {
  if (VipPermission.isoOrganLeader()) return 'ManagmentProjectRelease';
  if (VipPermission.isCPLeader() || VipPermission.isCPStaff()) return 'ManagmentProjectCp';
  return null;
}

/** The workspace's projects on sale and off the shelf, and where new ones start. */
export function ManagmentProject() {
  const nav = useNavigator();
  // A list is first built when its tab opens; a tab shown again loads its page 1 afresh.
  const { tab: index, seen, show } = useSeenTabs(0);

  const onAdd = () => {
    const page = addProjectPage();
    if (page === null) {
      ZELBase.toast('无改模板');
      return;
    }
    const added = page === 'ManagmentProjectRelease' ? nav.pushPage(page, { proId: -1 }) : nav.pushPage(page);
    void added.then((result) => {
      if (result === true) void chileListKey.current?.load();
    });
  };

  return (
    <div className={styles['zel-project-page']} data-testid="managment-project">
      {ZelView.zelAppbar({ title: '项目管理' })}
      <MarkedTabs tabs={TABS} index={index} onTap={show} className={styles['zel-project-tabs']} />
      <div className={styles['zel-project-body']}>
        {TABS.map(
          (label, type) =>
            seen.has(type) && (
              <div key={label} className={styles['zel-project-pane']} hidden={type !== index}>
                <MyProjectListView
                  type={type}
                  shown={type === index}
                  handle={type === 0 ? chileListKey : undefined}
                />
              </div>
            ),
        )}
      </div>
      <div className={styles['zel-project-add']}>
        {ZelView.zelButton({ onPressed: onAdd, text: '+ 添加项目', width: 150, maxHeight: 46, margin: 0 })}
      </div>
    </div>
  );
}

export default ManagmentProject;
