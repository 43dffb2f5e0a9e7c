import { ZelView } from '@/base/zel_view';
import { ManagementClassContent } from '@/controller/class/ManagementClassContent';
import styles from './students.module.css';

/** A page that lists the school's grades and hands a tapped class to `onTap`. */
export function ClassChoicePage({
  title,
  testId,
  onTap,
}: {
  title: string;
  testId: string;
  onTap: (claId: number) => void;
}) {
  return (
    <div className={styles['zel-students-page']} data-testid={testId}>
      {ZelView.zelAppbar({ title })}
      <div className={styles['zel-students-body']}>
        <ZelView.Box>
          <ManagementClassContent onTap={onTap} selected={-1} radio={false} />
        </ZelView.Box>
      </div>
    </div>
  );
}
