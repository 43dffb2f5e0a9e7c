/*
 * Edits one entry of a list but submits the whole list. The form starts from the entry at `index`,
 * or blank when adding; submitting checks the fields, builds a new entry, merges it into the list
 * and passes the result to `saveEntries`, which closes the page with 1 on success.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { TemplateItem, withEntry } from '@/module/template_model';
import styles from './EntryEditor.module.css';
import { saveEntries } from './entry_save';
import { PictureGrid } from './PictureGrid';
import type { EntryEditorArgs } from './RecordSections';
import { firstError } from './record_rules';
import { usePictureList } from './usePictureList';

/** Adds or changes one professional title (type 2) or honour (type 3), with its certificates. */
export function MyTemplate(args: EntryEditorArgs<TemplateItem>) {
  const { isEdit, list, index, type } = args;
  // Adding also comes with an `index` (the section passes 0), so `isEdit` must be tested before
  // the list is read. From here on, `editing` being undefined is what marks an addition.
  const editing = isEdit ? list[index] : undefined;
  const [name, setName] = useState(editing?.title ?? '');
  // Pictures read back from a record take id 1, as every picture the editors make has.
  const { imageList, _selectUpLoad, pictures } = usePictureList(editing?.list ?? null, () => 1);
  const close = useCloseSelf<number>();
  const send = useSending();

  const _onButton = () => {
    const chosen = pictures();
    // Lengths are counted as JavaScript string length: 15 passes and 16 is refused. Any error ends
    // the submit before a request is made.
    const error = firstError([
      [name.length === 0, '请输入专业名称！'],
      [name.length > 15, '最多能输入15个字'],
      [chosen.length === 0, '请上传专业图片！'],
    ]);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    // The form has no fields for the four tags. On a change they are copied from the old entry,
    // because the list is stored whole and leaving them out would erase them.
    const entry =
      editing === undefined
        ? new TemplateItem(name, null, null, null, null, chosen)
        : new TemplateItem(name, editing.tag1, editing.tag2, editing.tag3, editing.tag4, chosen);
    send(() => saveEntries(args, withEntry(list, entry, editing !== undefined, index), close));
  };

  return (
    <div className={styles['zel-entry-editor']} data-testid="template-editor">
      {ZelView.zelAppbar({ title: type === 2 ? '专业职称' : '荣誉证书' })}
      <div className={styles['zel-entry-editor-body']}>
        <ZelView.Box>
          <div className={styles['zel-entry-editor-label']}>职称</div>
          <TextArea
            className={styles['zel-entry-editor-field']}
            value={name}
            onChange={setName}
            placeholder="请输入专业职称名称（最多15个字）"
            autoSize={{ minRows: 1, maxRows: 5 }}
          />
          <div className={styles['zel-entry-editor-label']}>相关证书</div>
          <PictureGrid pictures={imageList} onTap={_selectUpLoad} />
          {ZelView.zelButton({ onPressed: _onButton, text: '提交' })}
        </ZelView.Box>
      </div>
    </div>
  );
}

export default MyTemplate;
