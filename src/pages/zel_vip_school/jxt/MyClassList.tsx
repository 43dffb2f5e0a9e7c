import { useEffect, useMemo, useState } from 'react';
import { ClassController } from '@/controller/class_controller';
import { callbackReply } from '@/controller/reply';
import type { ClassModel } from '@/module/class_model';
import { assetUrl } from '@/utils/asset_url';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { classChips, FOLD_AT, FOLDED_COUNT } from './class_chips';
import styles from './jxt.module.css';

/**
 * The leader's class chips. The first class is chosen once they arrive, and a tap chooses a class
 * again even when it is chosen already; `onNoClass` says that the school has no class to choose, and
 * `onFailed` that its classes could not be loaded, with the way to ask again.
 */
export function MyClassList({
  onChosen,
  onNoClass,
  onFailed,
}: {
  onChosen: (claId: number) => void;
  onNoClass: () => void;
  onFailed: (retry: () => void) => void;
}) {
  const [selected, setSelected] = useState(0);
  const [collapsed, setCollapsed] = useState(true);
  const classes = useLoadOnce(() =>
    callbackReply<ClassModel>((reply) => ClassController.getClassList(reply)),
  );
  const chips = useMemo(() => (classes.value === null ? [] : classChips(classes.value)), [classes.value]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first class is chosen once, when the classes come
  useEffect(() => {
    if (classes.value === null) return;
    if (chips.length === 0) onNoClass();
    else onChosen(chips[0].id);
  }, [chips]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: told once for each failed load
  useEffect(() => {
    if (classes.failed) onFailed(classes.retry);
  }, [classes.failed]);

  const shown = collapsed ? chips.slice(0, FOLDED_COUNT) : chips;
  if (chips.length === 0) return null;

  return (
    <div className={styles['zel-jxt-classes']} data-testid="jxt-class-list">
      {shown.map((chip, i) =>
        i === FOLD_AT ? (
          <button
            key="fold"
            type="button"
            className={styles['zel-jxt-class-toggle']}
            aria-label={collapsed ? '展开班级' : '收起班级'}
            aria-expanded={!collapsed}
            onClick={() => setCollapsed((c) => !c)}
          >
            <img src={assetUrl('img/info/zel_icon_btn_sys.png')} alt="" />
          </button>
        ) : (
          <button
            key={chip.id}
            type="button"
            className={styles['zel-jxt-class-chip']}
            aria-pressed={i === selected}
            onClick={() => {
              setSelected(i);
              onChosen(chip.id);
            }}
          >
            {chip.content}
          </button>
        ),
      )}
    </div>
  );
}
