import { Checkbox, Image } from 'antd-mobile';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import type { StudentBean } from '@/module/student_bean';
import { initials } from './initials';
import styles from './item_logo_view.module.css';

// The check box's clicks are its own; the row's tap must not see them.
const keepToBox = (e: MouseEvent) => e.stopPropagation();

export interface ItemLogoOptions {
  /** Design units kept free on each side of the row. */
  inset?: number;
}

/**
 * One pupil row: picture (or the class's grade colour) with the initials over it, the name and, when
 * selectable, a check box that reports !hav; the host keeps the flag and rebuilds the row. Without a
 * tap callback the row is not a control at all, so only its check box takes taps.
 */
export function itemLogoView(
  bean: StudentBean,
  selectable: boolean,
  onChanged: (value: boolean) => void,
  onTap: (() => void) | null,
  claName: string,
  { inset = 0 }: ItemLogoOptions = {},
): ReactElement {
  const avatar = bean.stuAvatar !== '';
  const frame = inset === 0 ? undefined : ({ '--zel-pupil-inset': inset } as CSSProperties);
  const content = (
    <>
      <div
        className={avatar ? styles['zel-pupil-picture'] : styles['zel-pupil-badge']}
        style={avatar ? undefined : { backgroundColor: cssColor(ZELBase.getClassColors2(claName)) }}
        data-testid="pupil-avatar"
      >
        {avatar && <Image src={bean.stuAvatar} fit="cover" lazy placeholder={null} fallback={null} alt="" />}
        <span className={styles['zel-pupil-initials']}>{initials(bean.stuName)}</span>
      </div>
      <span className={styles['zel-pupil-name']}>{bean.stuName}</span>
      <span className={styles['zel-pupil-spacer']} />
      {selectable && (
        <Checkbox
          className={styles['zel-pupil-check']}
          checked={bean.hav}
          onChange={() => onChanged(!bean.hav)}
          onClick={keepToBox}
          aria-label={bean.stuName}
        />
      )}
    </>
  );
  if (onTap === null) {
    return (
      <div className={styles['zel-pupil-row']} style={frame} data-testid="pupil-row">
        {content}
      </div>
    );
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the check box, which a button cannot hold
    <div
      className={styles['zel-pupil-row']}
      style={frame}
      data-testid="pupil-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={onKey}
    >
      {content}
    </div>
  );
}
