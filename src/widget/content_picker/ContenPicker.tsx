import { CloseCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import { useNavigator, usePopGuard } from '@/base/navigator';
import styles from './ContenPicker.module.css';
import type { FoursData, OneData, ThreeData, TwoData } from './content_picker_model';
import { PickerData } from './picker_data';
import { Wheel } from './Wheel';

interface Selection {
  one?: OneData;
  two?: TwoData;
  three?: ThreeData;
  four?: FoursData;
}

// Each level below a chosen entry starts at that entry's first child. An entry without children
// leaves every level below it empty, so a selection never mixes branches.
function fromThree(three?: ThreeData): Pick<Selection, 'three' | 'four'> {
  return { three, four: three?.child?.[0] };
}

function fromTwo(two?: TwoData): Pick<Selection, 'two' | 'three' | 'four'> {
  return { two, ...fromThree(two?.child?.[0]) };
}

function fromOne(one?: OneData): Selection {
  return { one, ...fromTwo(one?.child?.[0]) };
}

/** The selection after wheel (1 to 4) settles on entry i. */
function choose(first: readonly OneData[], sel: Selection, wheel: number, i: number): Selection {
  switch (wheel) {
    case 1:
      return fromOne(first[i]);
    case 2:
      return { one: sel.one, ...fromTwo(sel.one?.child?.[i]) };
    case 3:
      return { one: sel.one, two: sel.two, ...fromThree(sel.two?.child?.[i]) };
    default:
      return { ...sel, four: sel.three?.child?.[i] };
  }
}

interface Entry {
  readonly content: string;
}

// The first wheel's entries carry a trailing blank.
const firstLabel = (entry: Entry) => `${entry.content} `;
const plainLabel = (entry: Entry) => entry.content;

function Label({ title }: { title: string | undefined }) {
  return title ? <span className={styles['zel-picker-label']}>{title}</span> : null;
}

/**
 * The cascading wheel picker: up to four wheels, each listing the children of the entry chosen on
 * the wheel to its left. "确定" closes the picker's route, then reports the chosen path; "取消"
 * only closes it. Nothing else closes it: callers open it with a barrier that does not dismiss.
 */
export function ContenPicker({
  data,
  callback,
  textStyle,
  btnType = 0,
  mode = 2,
  title = '',
  oneTitle,
  twoTitle,
  threeTitle,
  foursTitle,
  height = 250,
  margin = 0,
}: {
  data: readonly OneData[];
  callback: (data: PickerData) => void;
  textStyle: CSSProperties;
  btnType?: 0 | 1 | 2;
  mode?: 1 | 2 | 3 | 4;
  title?: string;
  oneTitle?: string;
  twoTitle?: string;
  threeTitle?: string;
  foursTitle?: string;
  /** Design units. */
  height?: number;
  /** Plain pixels on every side. */
  margin?: number;
}) {
  const navigator = useNavigator();
  // The list the picker opened with; a rebuild with other data keeps it.
  const [first] = useState(data);
  const _getAddressData = (): Selection => fromOne(first[0]);
  const [sel, setSel] = useState(_getAddressData);

  // With nothing to show there are no buttons either, so only then may the back key close it.
  usePopGuard(() => first.length === 0);

  if (first.length === 0) return null;

  const select = (wheel: number) => (i: number) => setSel((prev) => choose(first, prev, wheel, i));

  const _updateCurrent = () => {
    if (sel.one === undefined) return;
    callback(new PickerData(sel.one, sel.two, sel.three, sel.four));
  };
  const confirm = () => {
    navigator.pop();
    _updateCurrent();
  };
  const cancel = () => navigator.pop();

  // A level shows its wheel whenever the entry above has a child list, an empty one too (no rows).
  const twoList = mode >= 2 ? sel.one?.child : undefined;
  const threeList = mode >= 3 ? sel.two?.child : undefined;
  const fourList = mode >= 4 ? sel.three?.child : undefined;

  return (
    <div className={styles['zel-picker']} style={{ height: `calc(${height} * var(--dp))`, margin }}>
      {btnType === 0 && (
        <div className={styles['zel-picker-header']}>
          <button type="button" className={styles['zel-picker-cancel']} onClick={cancel}>
            取消
          </button>
          <span className={styles['zel-picker-title']}>{title}</span>
          <button type="button" className={styles['zel-picker-confirm']} onClick={confirm}>
            确定
          </button>
        </div>
      )}
      {btnType === 1 && (
        <div className={styles['zel-picker-header']}>
          <button type="button" className={styles['zel-picker-close']} aria-label="取消" onClick={cancel}>
            <CloseCircleFill />
          </button>
          <span className={styles['zel-picker-title-grey']}>{title}</span>
          <button type="button" className={styles['zel-picker-link']} onClick={confirm}>
            确定
          </button>
        </div>
      )}
      <div className={styles['zel-picker-wheels']}>
        <Wheel
          entries={first}
          selected={sel.one}
          label={firstLabel}
          textStyle={textStyle}
          onSelect={select(1)}
        />
        <Label title={oneTitle} />
        {twoList && (
          <Wheel
            entries={twoList}
            selected={sel.two}
            label={plainLabel}
            textStyle={textStyle}
            onSelect={select(2)}
          />
        )}
        <Label title={twoTitle} />
        {threeList && (
          <Wheel
            entries={threeList}
            selected={sel.three}
            label={plainLabel}
            textStyle={textStyle}
            onSelect={select(3)}
          />
        )}
        <Label title={threeTitle} />
        {fourList && (
          <Wheel
            entries={fourList}
            selected={sel.four}
            label={plainLabel}
            textStyle={textStyle}
            onSelect={select(4)}
          />
        )}
        <Label title={foursTitle} />
      </div>
      {btnType === 2 && (
        <div className={styles['zel-picker-footer']}>
          <button
            type="button"
            className={`${styles['zel-picker-cancel']} ${styles['zel-picker-footer-button']}`}
            onClick={cancel}
          >
            取消
          </button>
          <button
            type="button"
            className={`${styles['zel-picker-confirm']} ${styles['zel-picker-footer-button']}`}
            onClick={confirm}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
}
