import { type CSSProperties, createRef, useImperativeHandle } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { ClassController } from '@/controller/class_controller';
import type { Item } from '@/module/class_model';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ClassListTemplate.module.css';
import { classLines } from './class_rules';

export interface ClassListTemplateHandle {
  /** Fetches the class list again; the list stays on show until the new one arrives. */
  onLoad(): void;
}

/** The one app-wide handle of the class list, so the pages it opens can have it reloaded. */
export const classListTemplateKey = createRef<ClassListTemplateHandle>();

function GradeRow({ grade, onTap }: { grade: Item; onTap: (claId: number) => void }) {
  const lines = { '--zel-class-lines': classLines(grade.claLi) } as CSSProperties;
  return (
    <div className={styles['zel-class-grade']} style={lines} data-testid="grade-row">
      <span
        className={styles['zel-class-badge']}
        style={{ backgroundColor: cssColor(ZELBase.getClassColors(grade.gName)) }}
      >
        {grade.gName}
      </span>
      <div className={styles['zel-class-grid']}>
        {grade.claLi?.map((c) => (
          <button
            key={c.claId}
            type="button"
            className={styles['zel-class-tile']}
            onClick={() => onTap(c.claId)}
          >
            {c.claName}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The school's grades, one row each with its classes as tiles. */
export function ClassListTemplate({ onTap }: { onTap: (claId: number) => void }) {
  const grades = useLoadOnce(ClassController.loadGrades);
  const { reload } = grades;
  useImperativeHandle(classListTemplateKey, () => ({ onLoad: reload }), [reload]);

  return (
    <OnceLoadView load={grades}>
      {(list) =>
        list.length === 0 ? (
          <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />
        ) : (
          <div className={styles['zel-class-list']}>
            {list.map((g) => (
              <GradeRow key={g.gId} grade={g} onTap={onTap} />
            ))}
          </div>
        )
      }
    </OnceLoadView>
  );
}
