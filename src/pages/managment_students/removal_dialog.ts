import { createElement } from 'react';
import type { NavigatorState } from '@/base/navigator';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';

/** Asks before pupils are removed; only its own buttons close it. True for "确认". */
export async function confirmRemoval(nav: NavigatorState): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    createElement(ConfirmDialog, { title: '提示', text: '是否删除?', confirmText: '确认' }),
    { barrierDismissible: false },
  );
  return answer === true;
}
