/*
 * Gives the messaging group operations a toast, a confirmation and a text prompt tied to the
 * current page. Both dialog methods wait for `showDialog`, so their caller continues once the
 * dialog has closed.
 */
import { useMemo } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import type { ImPageContext } from '@/manager/im_manager';
import { ConfirmDialog } from '@/widget/dialog/ConfirmDialog';
import { InPutDialog } from '@/widget/dialog/InPutDialog';
import { RenameDialog } from '@/widget/dialog/RenameDialog';

/** The toast and dialogs of the messaging group operations, shown on this page's navigator. */
export function useImPageContext(): ImPageContext {
  const nav = useNavigator();
  // The object stays the same while `nav` does, so it can be an effect dependency.
  return useMemo(
    () => ({
      toast: (message: string) => ZELBase.toast(message),
      async confirm(title: string, text: string, onConfirm: () => boolean) {
        const answer = await nav.showDialog<boolean>(
          <ConfirmDialog title={title} text={text} confirmGuard={onConfirm} />,
        );
        // Anything but an explicit true, such as closing without an answer, counts as no.
        return answer === true;
      },
      async prompt(title: string, maxLength: number) {
        // Stays null unless the confirm callback stores a text, which is how a caller tells
        // cancelling apart.
        let entered: string | null = null;
        await nav.showDialog(
          <RenameDialog
            content={
              <InPutDialog
                title={title}
                cancelText="取消"
                confirmText="确定"
                maxLength={maxLength}
                onCancel={() => {}}
                onConfirm={(text) => {
                  entered = text;
                }}
              />
            }
          />,
          { barrierDismissible: false },
        );
        return entered;
      },
    }),
    [nav],
  );
}
