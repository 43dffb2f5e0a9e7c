import { useRef, useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { VipPermission } from '@/controller/vip_permission';
import { UserManager } from '@/manager/user_manager';
import { ListTitleBar } from '@/widget/list_title_bar/ListTitleBar';
import { EMPTY_PICTURE, EMPTY_TEXT } from '@/widget/paged_list/PagedListView';
import { LoadFailed } from '@/widget/state_views/LoadFailed';
import { NotDataView } from '@/widget/state_views/NotDataView';
import styles from './jxt.module.css';
import { MyClassList } from './MyClassList';
import { MyJXTRefresh, type MyJXTRefreshHandle } from './MyJXTRefresh';
import { MyTopView } from './MyTopView';

const NO_CLASS = -1;

/**
 * The home-school tab: a teacher sees the own class's content under the publish bar, a leader the
 * content of the class chosen among the chips, school logistics staff only the empty view.
 */
export function JXTPage() {
  const [teacher] = useState(VipPermission.isTeacher);
  const [leader] = useState(VipPermission.isSchoolLeader);
  const [logistics] = useState(VipPermission.isSchoolLogistics);
  const [claId, setClaId] = useState(() => (teacher ? UserManager.instance.getClassId() : NO_CLASS));
  const [noClass, setNoClass] = useState(false);
  // The leader's classes did not come: the content area offers to ask for them again.
  const [classesFailed, setClassesFailed] = useState<{ retry: () => void } | null>(null);
  const chosen = useRef(claId);
  const content = useRef<MyJXTRefreshHandle>(null);

  const onChosen = (id: number) => {
    if (id === chosen.current) {
      content.current?.reload();
      return;
    }
    chosen.current = id;
    setClaId(id);
  };

  let area: JSX.Element;
  if (classesFailed !== null)
    area = (
      <LoadFailed
        onRetry={() => {
          setClassesFailed(null);
          classesFailed.retry();
        }}
      />
    );
  else if (logistics || noClass) area = <NotDataView imagePath={EMPTY_PICTURE} text={EMPTY_TEXT} />;
  else if (claId === NO_CLASS) area = <LoadView />;
  else area = <MyJXTRefresh ref={content} claId={claId} />;

  return (
    <div className={styles['zel-jxt']} data-testid="jxt-page">
      <ListTitleBar title="家校通" subtitle="" showIcon={false} onTap={() => {}} />
      {teacher && <MyTopView />}
      {leader && (
        <MyClassList
          onChosen={onChosen}
          onNoClass={() => setNoClass(true)}
          onFailed={(retry) => setClassesFailed({ retry })}
        />
      )}
      <div className={styles['zel-jxt-content']}>{area}</div>
    </div>
  );
}
