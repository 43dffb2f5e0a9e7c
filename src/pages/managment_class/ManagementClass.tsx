import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { ClassListTemplate, classListTemplateKey } from './ClassListTemplate';
import styles from './managment_class.module.css';

/** The school's grades and classes; opens a class and adds classes to a grade. */
export function ManagementClass() {
  const nav = useNavigator();
  // The pages it opens pop with 1 when a class was added or deleted.
  const reloadOn = (result: unknown) => {
    if (result === 1) classListTemplateKey.current?.onLoad();
  };
  return (
    <div className={styles['zel-class-page']} data-testid="management-class">
      {ZelView.zelAppbar({
        title: '班级管理',
        rightText: '创建班级',
        onRight: () => void nav.pushPage('ManagementClassCreate').then(reloadOn),
      })}
      <div className={styles['zel-class-body']}>
        <ZelView.Box>
          <ClassListTemplate
            onTap={(claId) => void nav.pushPage('ManagementClassDetail', { claId }).then(reloadOn)}
          />
        </ZelView.Box>
      </div>
    </div>
  );
}

export default ManagementClass;
