/*
 * Form for one education entry, used both to add and to change. Field state is seeded from the
 * entry at the given index when editing, or left blank when adding, and the rows write to it
 * through the pickers of InfoController. Saving checks that the five text fields are filled,
 * builds a new TemplateItem from them and the current pictures, and passes the updated list to
 * saveEntries together with the close callback. The entry being edited is never changed in place.
 */
import { useState } from 'react';
import { ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { useCloseSelf } from '@/base/useCloseSelf';
import { useSending } from '@/base/useSending';
import { ZelView } from '@/base/zel_view';
import { InfoController } from '@/controller/info_controller';
import { TemplateItem, withEntry } from '@/module/template_model';
import styles from './EntryEditor.module.css';
import { saveEntries } from './entry_save';
import { PictureGrid } from './PictureGrid';
import type { EntryEditorArgs } from './RecordSections';
import { firstError, RECENT_DATES, VALUE_COLOR } from './record_rules';
import { usePictureList } from './usePictureList';

/** Adds or changes one education entry: school, major, level, the two dates and certificates. */
export function AddMyEduCation(args: EntryEditorArgs<TemplateItem>) {
  const { isEdit, list, index } = args;
  const nav = useNavigator();
  // Undefined when adding, and also when isEdit is set but the list has nothing at index; in both
  // cases the fields below start as empty strings.
  const editing = isEdit ? list[index] : undefined;
  const [school, setSchool] = useState(editing?.title ?? '');
  const [major, setMajor] = useState(editing?.tag1 ?? '');
  const [level, setLevel] = useState(editing?.tag2 ?? '');
  const [start, setStart] = useState(editing?.tag3 ?? '');
  const [end, setEnd] = useState(editing?.tag4 ?? '');
  // The stored pictures seed the list, or null when there is no entry. The upload handler and
  // pictures() work on that same list, so the save below sees what the grid shows.
  const { imageList, _selectUpLoad, pictures } = usePictureList(editing?.list ?? null, (p) => p.id);
  const close = useCloseSelf<number>();
  const send = useSending();

  const _onButton = () => {
    // Certificates are not checked, so an entry without pictures can be saved.
    const error = firstError([
      [school === '', '学校不能为空！'],
      [major === '', '专业不能为空！'],
      [level === '', '学历不能为空！'],
      [start === '', '入校时间不能为空！'],
      [end === '', '离校时间不能为空！'],
    ]);
    if (error !== null) {
      ZELBase.toast(error);
      return;
    }
    // The argument order has to match the slots read above: title is the school, then tag1 to tag4
    // hold major, level, start and end. Swapping two of them would still compile, since all five
    // are strings, but would show values in the wrong rows on the next edit.
    const entry = new TemplateItem(school, major, level, start, end, pictures());
    // The flag comes from the entry found, not from isEdit, so a form that started blank is passed
    // on as an addition.
    send(() => saveEntries(args, withEntry(list, entry, editing !== undefined, index), close));
  };

  return (
    <div className={styles['zel-entry-editor']} data-testid="education-editor">
      {ZelView.zelAppbar({ title: '添加教育经历' })}
      <div className={styles['zel-entry-editor-body']}>
        <ZelView.Box>
          <ZelView.ZELSelect
            label="学　　校"
            value={school}
            valueColor={VALUE_COLOR}
            onTap={() => InfoController.opInput(nav, setSchool, 20, '学校名称')}
          />
          <ZelView.ZELSelect
            label="专　　业"
            value={major}
            valueColor={VALUE_COLOR}
            onTap={() => InfoController.opInput(nav, setMajor, 20, '专业名称')}
          />
          <ZelView.ZELSelect
            label="学　　历"
            value={level}
            valueColor={VALUE_COLOR}
            onTap={() => InfoController.selectEducation(nav, (m) => setLevel(m.name))}
          />
          <ZelView.ZELSelect
            label="入学时间"
            value={start}
            valueColor={VALUE_COLOR}
            onTap={() => InfoController.selectBird(nav, setStart, RECENT_DATES)}
          />
          <ZelView.ZELSelect
            label="毕业时间"
            value={end}
            valueColor={VALUE_COLOR}
            onTap={() => InfoController.selectBird(nav, setEnd, RECENT_DATES)}
          />
          <ZelView.ZELDiv label="相关证书" value="" isNeed={false} isLine={false} />
          <PictureGrid pictures={imageList} onTap={_selectUpLoad} />
          {ZelView.zelButton({ onPressed: _onButton, text: '保存' })}
        </ZelView.Box>
      </div>
    </div>
  );
}

export default AddMyEduCation;
