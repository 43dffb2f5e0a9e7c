import { Popover, type PopoverMenuProps, type PopoverRef } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useRef } from 'react';
import styles from './sop.module.css';
import { SOP_MONTHS } from './sop_rules';

// The toolkit puts its menu 12 px below what it hangs from, and keeps it 4 px off the screen's
// edges. The anchor stands 4 px to the right and the menu's margin takes those back, so a menu
// placed at the left edge stands there.
const MENU_GAP_PX = 12;
const EDGE_PX = 4;

type Action = PopoverMenuProps['actions'][number];

/**
 * A drop-down menu whose top-left corner stands at a fixed place of the screen, in design units,
 * whatever opened it: `children` gets the function that opens it.
 */
export function PlacedMenu({
  left,
  top,
  actions,
  onAction,
  children,
}: {
  left: number;
  top: number;
  actions: Action[];
  onAction: (action: Action) => void;
  children: (open: () => void) => ReactElement;
}) {
  const menu = useRef<PopoverRef>(null);
  const place = {
    left: `calc(${left} * var(--dp) + ${EDGE_PX}px)`,
    top: `calc(${top} * var(--dp) - ${MENU_GAP_PX}px)`,
  } as CSSProperties;
  return (
    <>
      {children(() => menu.current?.show())}
      <Popover.Menu
        ref={menu}
        trigger="click"
        placement="bottom-start"
        className={styles['zel-sop-menu']}
        actions={actions}
        onAction={onAction}
      >
        <span className={styles['zel-sop-menu-anchor']} style={place} />
      </Popover.Menu>
    </>
  );
}

/** A drop-down of the months offered, at a fixed place; a pick hands on the month. */
export function MonthMenu({
  left,
  top,
  onPick,
  children,
}: {
  left: number;
  top: number;
  onPick: (month: number) => void;
  children: (open: () => void) => ReactElement;
}) {
  return (
    <PlacedMenu
      left={left}
      top={top}
      actions={SOP_MONTHS.map((m) => ({ key: String(m), text: `${m}月` }))}
      onAction={(action) => onPick(Number(action.key))}
    >
      {children}
    </PlacedMenu>
  );
}
