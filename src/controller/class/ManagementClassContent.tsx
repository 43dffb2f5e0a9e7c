import { Radio } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { initials } from '@/base/zel_list_view/initials';
import { ClassController } from '@/controller/class_controller';
import type { ClaLi, Item } from '@/module/class_model';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import styles from './ManagementClassContent.module.css';

export interface ClassChooserProps {
  /** A tap on a class row; without it a row's tap does nothing. */
  onTap?: (claId: number) => void;
  /** A row's radio chosen, with the row's index within its grade. */
  onChoice?: (cls: ClaLi, value: number) => void;
  /** The index within its grade of the row shown as chosen; −1 for none. */
  selected: number;
  radio: boolean;
}

/** The header of one grade: its badge and its name. */
export function MyExpansionPaneContainer({ grade }: { grade: Item }) {
  return (
    <span className={styles['zel-chooser-header']}>
      <span
        className={styles['zel-chooser-badge']}
        style={{ backgroundColor: cssColor(ZELBase.getClassColors(grade.gName)) }}
      >
        {initials(grade.gName)}
      </span>
      <span>{grade.gName}</span>
    </span>
  );
}

/** The class rows of one grade. */
export function MyExpansionPanelItem({
  onTap,
  onChoice,
  selected,
  radio,
  grade,
}: ClassChooserProps & { grade: Item | undefined }) {
  if (grade === undefined) return <div>无数据</div>;
  const rows = grade.claLi ?? [];
  const row = (cls: ClaLi, i: number) => (
    <div key={cls.claId} className={styles['zel-chooser-row']}>
      {onTap === undefined ? (
        <span className={styles['zel-chooser-name']}>{cls.claName}</span>
      ) : (
        <button type="button" className={styles['zel-chooser-name']} onClick={() => onTap(cls.claId)}>
          {cls.claName}
        </button>
      )}
      {radio && <Radio value={i} aria-label={cls.claName} className={styles['zel-chooser-radio']} />}
    </div>
  );
  if (!radio) return <div>{rows.map(row)}</div>;
  return (
    <Radio.Group
      value={selected}
      onChange={(v) => {
        const i = Number(v);
        onChoice?.(rows[i], i);
      }}
    >
      {rows.map(row)}
    </Radio.Group>
  );
}

/** The workspace's grades as sections that open one at a time, each listing its classes. */
export function ManagementClassContent({ onTap, onChoice, selected, radio }: ClassChooserProps) {
  const [open, setOpen] = useState(-1);
  const [lastExpanded, setLastExpanded] = useState(false);
  // Opening or closing a grade clears the mark here, though not the choice its user holds.
  const [shownSelected, setShownSelected] = useState(selected);
  useEffect(() => setShownSelected(selected), [selected]);

  const load = useLoadOnce(ClassController.loadGrades);
  const grades = load.value;

  if (grades === null) return <OnceLoadView load={load} />;
  if (grades.length === 0) return <NotDataView imagePath="img/not_data_max2.jpg" text="暂无相关信息" />;

  const toggle = (index: number, wasOpen: boolean) => {
    setOpen(index);
    setLastExpanded(wasOpen);
    setShownSelected(-1);
  };
  const choose = (cls: ClaLi, value: number) => {
    setShownSelected(value);
    onChoice?.(cls, value);
  };

  return (
    <div className={styles['zel-chooser']} data-testid="class-chooser">
      {grades.map((g, i) => {
        const isOpen = i === open && !lastExpanded;
        return (
          <section key={g.gId} className={styles['zel-chooser-grade']}>
            <div className={styles['zel-chooser-top']}>
              <MyExpansionPaneContainer grade={g} />
              <button
                type="button"
                className={`${styles['zel-chooser-arrow']} ${isOpen ? styles['zel-chooser-arrow-open'] : ''}`}
                aria-label={g.gName}
                aria-expanded={isOpen}
                onClick={() => toggle(i, isOpen)}
              >
                <DownOutline />
              </button>
            </div>
            {isOpen && (
              <MyExpansionPanelItem
                onTap={onTap}
                onChoice={choose}
                selected={shownSelected}
                radio={radio}
                grade={g}
              />
            )}
          </section>
        );
      })}
    </div>
  );
}
