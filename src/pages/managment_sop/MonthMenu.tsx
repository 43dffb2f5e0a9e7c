import { Popover } from 'antd-mobile';
import type { ReactElement } from 'react';
import { SOP_MONTHS } from './sop_rules';

/** A drop-down of the months offered; a pick hands on the month. */
export function MonthMenu({ onPick, children }: { onPick: (month: number) => void; children: ReactElement }) {
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-start"
      actions={SOP_MONTHS.map((m) => ({ key: String(m), text: `${m}月` }))}
      onAction={(action) => onPick(Number(action.key))}
    >
      {children}
    </Popover.Menu>
  );
}
