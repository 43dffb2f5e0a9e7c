import type { ReactElement } from 'react';
import { ZelView } from '@/base/zel_view';

/** The blue "确认完成" of the order pages. */
export function completeButton(onPressed: () => void): ReactElement {
  return ZelView.zelButton({
    onPressed,
    text: '确认完成',
    width: 100,
    maxHeight: 40,
    margin: 5,
    fontSize: 14,
    borderColors: 0xff5f9dff,
  });
}
