import { useState } from 'react';
import { ClassController } from '../../../controller/class_controller';
import { assetUrl } from '../../../utils/asset_url';
import type { OneData } from '../../../widget/content_picker/content_picker_model';
import { useStart } from '../../workspace_home/useStart';
import { classChips, FOLD_AT, FOLDED_COUNT } from './class_chips';
import styles from './jxt.module.css';

/**
 * The leader's class chips. The first class is chosen once they arrive, and a tap chooses a class
 * again even when it is chosen already; `onNoClass` says that there is no class to choose, because
 * the school has none or its classes could not be loaded.
 */
export function MyClassList({
  onChosen,
  onNoClass,
}: {
  onChosen: (claId: number) => void;
  onNoClass: () => void;
}) {
  const [chips, setChips] = useState<OneData[]>([]);
  const [selected, setSelected] = useState(0);
  const [collapsed, setCollapsed] = useState(true);

  const alive = useStart(() => {
    let answered = false;
    void ClassController.getClassList((model) => {
      answered = true;
      if (!alive.current) return;
      const built = classChips(model);
      setChips(built);
      if (built.length === 0) onNoClass();
      else onChosen(built[0].id);
    }).then(() => {
      // The controller has toasted why; a spinner would wait for nothing.
      if (!answered && alive.current) onNoClass();
    });
  });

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
