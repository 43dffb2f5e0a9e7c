import { ZELBase } from '@/base/base';
import { settle } from '@/controller/reply';
import { HttpUtils } from '@/http/http_utils';
import { listJsonText } from '@/module/template_model';
import type { EntryEditorArgs } from './RecordSections';

/**
 * Sends a section's whole new list; on success hands it to the section before closing with 1, so
 * the section shows what was stored even if the reload after it fails.
 */
export function saveEntries<T extends { toJson(): Record<string, unknown> }>(
  args: Pick<EntryEditorArgs<T>, 'userId' | 'type' | 'onSaved'>,
  entries: T[],
  close: (result: number) => void,
): Promise<void> {
  return settle(
    'the record list',
    () => HttpUtils.EditStaffArchives(args.userId, args.type, { jsonStr: listJsonText(entries) }),
    () => {
      ZELBase.toast('提交成功！');
      args.onSaved(entries);
      close(1);
    },
  );
}
