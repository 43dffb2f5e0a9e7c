/*
 * Form for one work or study entry, with four picked fields and a free text description. State
 * starts from the entry being edited or from empty strings, and each picker is opened through a
 * wrapper that first takes the focus off the text area. Saving validates the fields, builds a new
 * DefaultModel and hands the updated list to saveEntries, which also receives the close callback.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { InfoController } from '@/controller/info_controller';
import { DefaultModel, withEntry } from '@/module/template_model';
import styles from './EntryEditor.module.css';
import { saveEntries } from './entry_save';
import type { EntryEditorArgs } from './RecordSections';
import { firstError, RECENT_DATES, VALUE_COLOR } from './record_rules';

/** Adds or changes one entry of the study and work history. */
export function AddMyWork(args: EntryEditorArgs<DefaultModel>) {
  const { isEdit, list, index } = args;
  const nav = useNavigator();
  const editing = isEdit ? list[index] : undefined;
  // This model is read from tag1 to tag5, with no title slot as in the education entry. The
  // constructor call in the save handler fills the same five in the same order, so change both
  // together.
  const [company, setCompany] = useState(editing?.tag1 ?? '');
  const [joined, setJoined] = useState(editing?.tag2 ?? '');
  const [left, setLeft] = useState(editing?.tag3 ?? '');
  const [position, setPosition] = useState(editing?.tag4 ?? '');
  const [description, setDescription] = useState(editing?.tag5 ?? '');
  const close = useCloseSelf<number>();
  const send = useSending();

  // A picker over the page must not leave the keyboard of the description up.
  const blurred = (open: () => void) => () => {
    // activeElement can be null or an element that is not an HTMLElement, so the check is needed
    // before blur can be called. The blur comes before open(), while the text area still holds the
    // focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    open();
  };

  // Nothing is sent while a check fails: the message is shown and the typed values stay in the
  // form.
  const _onButton = () => {
    // The description may be empty and is only limited in length. The text area sets no limit of
    // its own, so this check is what enforces it here: 200 passes, 201 is refused. The length
    // counts UTF-16 units, so many emoji count as two or more.
    const error = firstError([
      [company === '', '公司名称不能为空！'],
      [joined === '', '入职时间不能为空！'],
      [left === '', '离职时间不能为空！'],
      [position === '', '职位不能为空！'],
      [description.length > 200, '最多能输入200个字'],
    ]);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    const entry = new DefaultModel(company, joined, left, position, description);
    // As the flag is taken from the entry found, an index with no entry behind it is treated as an
    // addition, in line with the blank form shown.
    send(() => saveEntries(args, withEntry(list, entry, editing !== undefined, index), close));
  };

  return (
    <div className={styles['zel-entry-editor']} data-testid="work-editor">
      {ZelView.zelAppbar({ title: '个人学习与工作经历' })}
      <div className={styles['zel-entry-editor-body']}>
        <ZelView.Box>
          <ZelView.ZELSelect
            label="公司名称"
            value={company}
            valueColor={VALUE_COLOR}
            onTap={blurred(() => InfoController.opInput(nav, setCompany, 20, '公司名称'))}
          />
          <ZelView.ZELSelect
            label="入职时间"
            value={joined}
            valueColor={VALUE_COLOR}
            onTap={blurred(() => InfoController.selectBird(nav, setJoined, RECENT_DATES))}
          />
          <ZelView.ZELSelect
            label="离职时间"
            value={left}
            valueColor={VALUE_COLOR}
            onTap={blurred(() => InfoController.selectBird(nav, setLeft, RECENT_DATES))}
          />
          <ZelView.ZELSelect
            label="职位名称"
            value={position}
            valueColor={VALUE_COLOR}
            onTap={blurred(() => InfoController.opInput(nav, setPosition, 10, '职位名称'))}
          />
          <div className={styles['zel-entry-editor-description']}>
            <TextArea
              value={description}
              onChange={setDescription}
              placeholder="请输入内容（最多200个字）"
              autoSize={{ minRows: 3, maxRows: 5 }}
            />
          </div>
          {ZelView.zelButton({ onPressed: _onButton, text: '保存' })}
        </ZelView.Box>
      </div>
    </div>
  );
}

export default AddMyWork;
