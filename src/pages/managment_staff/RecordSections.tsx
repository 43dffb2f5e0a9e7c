/*
 * Draws four lists of a staff record: titles, honours, work history and education. One generic
 * `RecordSection` does the work, and a `Family` object supplies what differs: where the text lies
 * in the record, how it is parsed, which editor opens and how an entry looks. A new model fills
 * the list, a tap opens the editor with that list, and the editor returns its saved list through
 * `onSaved` before it closes with 1, which makes the section call `callBack`.
 */
import { AddCircleOutline, EditSOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { ZELBase } from '@/base/base';
import { type NavigatorState, useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import type { StaffDetail, StaffDetailModel } from '@/module/staff_detail_model';
import {
  DefaultListModel,
  type DefaultModel,
  readEntries,
  type TemplateItem,
  TemplateModel,
} from '@/module/template_model';
import { PictureGrid } from './PictureGrid';
import styles from './RecordSections.module.css';
import { rangeText } from './record_rules';

export interface SectionProps {
  isEdit: boolean;
  callBack: () => void;
  staffDetailModel: StaffDetailModel | null;
}

/** What an entry editor is opened with; `onSaved` gets the whole list it sent. */
export interface EntryEditorArgs<T> {
  userId: number;
  isEdit: boolean;
  /**
   * The full current list, not just the entry being edited, because a save replaces the stored
   * list as a whole.
   */
  list: readonly T[];
  /**
   * Place of the entry to change; it carries no meaning when `isEdit` is false.
   */
  index: number;
  type: number;
  onSaved: (list: T[]) => void;
}

/**
 * What sets one list apart from another. `T` ties the parser, the editor's arguments and the
 * drawing to the same entry type.
 */
interface Family<T> {
  title: string;
  testId: string;
  /**
   * Picks the record field that holds this list as text; null when the record has none.
   */
  text: (record: StaffDetail) => string | null;
  read: (json: unknown) => T[];
  open: (nav: NavigatorState, args: EntryEditorArgs<T>) => Promise<unknown>;
  /** The kind its editor saves. */
  type: number;
  entry: (item: T) => { band: ReactNode; body: ReactNode };
}

/**
 * One list of the record. The list is read again only when a new record arrives, and a save puts
 * the list it sent in place at once: a reload that fails then cannot bring back the list from
 * before the save, which the next save would send whole.
 */
function useSectionList<T>(model: StaffDetailModel | null, family: Family<T>) {
  // The model whose list has already been read. It is compared by identity, so a reload must
  // deliver a new object to be noticed.
  const [seen, setSeen] = useState<StaffDetailModel | null>(null);
  const [list, setList] = useState<T[]>([]);
  // Setting state during render makes React render again at once, before the old list reaches the
  // screen. `setSeen` makes the condition false on that second pass; without it the render would
  // loop.
  if (model !== seen) {
    setSeen(model);
    const record = model?.respDict ?? null;
    const read = record === null ? null : readEntries(family.text(record), family.read);
    // A null result means there was no record or `readEntries` gave no list. The list on screen
    // then stays as it was instead of being emptied.
    if (read !== null) setList(read);
  }
  return [list, setList] as const;
}

function RecordSection<T>({
  isEdit,
  callBack,
  staffDetailModel,
  family,
}: SectionProps & { family: Family<T> }) {
  const nav = useNavigator();
  const [list, setList] = useSectionList(staffDetailModel, family);
  // -1 stands for no loaded record, and `_onEdit` refuses to open an editor with it, since a save
  // needs a real user id.
  const userId = staffDetailModel?.respDict?.userId ?? -1;

  // Mode 0 adds and mode 1 changes the entry at `index`. The header calls `_onEdit(0, 0)`, while
  // the pencil on the third entry calls `_onEdit(2, 1)`.
  const _onEdit = (index: number, mode: 0 | 1) => {
    if (userId === -1) {
      ZELBase.toast('无法操作');
      return;
    }
    // `onSaved` is the list's own setter, so the saved list is shown without waiting for the
    // reload that `callBack` may start.
    const args = { userId, isEdit: mode === 1, list, index, type: family.type, onSaved: setList };
    void family.open(nav, args).then((result) => {
      if (result === 1) callBack();
    });
  };

  return (
    <section className={styles['zel-record-section']} data-testid={family.testId}>
      {isEdit ? (
        <ZelView.ZELDivBorder
          title={family.title}
          icon={<AddCircleOutline aria-label={`添加${family.title}`} />}
          onTap={() => _onEdit(0, 0)}
        />
      ) : (
        <ZelView.ZELDivBorder title={family.title} icon="" />
      )}
      {list.map((item, i) => {
        const { band, body } = family.entry(item);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are kept by their place in the list
          <div key={i} className={styles['zel-record-entry']}>
            <div className={styles['zel-record-band']}>
              <span className={styles['zel-record-band-text']}>{band}</span>
              {isEdit && (
                <button
                  type="button"
                  className={styles['zel-record-edit']}
                  aria-label="编辑"
                  onClick={() => _onEdit(i, 1)}
                >
                  <EditSOutline />
                </button>
              )}
            </div>
            {body}
          </div>
        );
      })}
    </section>
  );
}

/**
 * Builds the families for titles and honours, which share parser, editor and layout. `type`
 * travels on to the editor, which picks its page title by it and saves under it.
 */
const templateFamily = (
  title: string,
  testId: string,
  type: 2 | 3,
  text: (r: StaffDetail) => string | null,
): Family<TemplateItem> => ({
  title,
  testId,
  type,
  text,
  read: TemplateModel.fromJson,
  open: (nav, args) => nav.pushPage('MyTemplate', args),
  entry: (item) => ({ band: item.title ?? '', body: <PictureGrid pictures={item.list ?? []} /> }),
});

const MAJOR = templateFamily('专业职称', 'staff-titles', 2, (r) => r.professionalTitle);
const AWARD = templateFamily('荣誉证书', 'staff-honours', 3, (r) => r.honoraryCertificate);

/**
 * Here the tags mean: `tag1` the heading, `tag2` and `tag3` the ends of the period, `tag4` the
 * position and `tag5` the description.
 */
const WORK: Family<DefaultModel> = {
  title: '个人学习与工作经历',
  testId: 'staff-work',
  type: 4,
  text: (r) => r.workExperience,
  read: DefaultListModel.fromJson,
  open: (nav, args) => nav.pushPage('AddMyWork', args),
  entry: (item) => ({
    band: (
      <>
        <b>{item.tag1 ?? ''}</b>
        <span>{rangeText(item.tag2, item.tag3)}</span>
      </>
    ),
    body: (
      <div className={styles['zel-record-body']}>
        <div className={styles['zel-record-position']}>{item.tag4 ?? ''}</div>
        <div className={styles['zel-record-grey']}>{item.tag5 ?? ''}</div>
      </div>
    ),
  }),
};

/**
 * Education entries use the template shape, so their period sits in `tag3` and `tag4`, not in
 * `tag2` and `tag3` as in work entries. The pictures are optional here and the grid is left out
 * when there are none.
 */
const EDUCATION: Family<TemplateItem> = {
  title: '教育背景',
  testId: 'staff-education',
  type: 5,
  text: (r) => r.eduCertificate,
  read: TemplateModel.fromJson,
  open: (nav, args) => nav.pushPage('AddMyEduCation', args),
  entry: (item) => ({
    band: (
      <>
        <b>{item.title ?? ''}</b>
        <span>{rangeText(item.tag3, item.tag4)}</span>
      </>
    ),
    body: (
      <>
        <div className={`${styles['zel-record-body']} ${styles['zel-record-grey']}`}>
          {`${item.tag1 ?? ''}  . ${item.tag2 ?? ''}`}
        </div>
        {item.list !== null && item.list.length > 0 && <PictureGrid pictures={item.list} />}
      </>
    ),
  }),
};

/**
 * The families are module constants, so these wrappers pass the same object on every render.
 */
export const MyMajor = (props: SectionProps) => <RecordSection {...props} family={MAJOR} />;
export const MyAward = (props: SectionProps) => <RecordSection {...props} family={AWARD} />;
export const MyWork = (props: SectionProps) => (
  <div className={styles['zel-record-work']}>
    <RecordSection {...props} family={WORK} />
  </div>
);
export const Myeducation = (props: SectionProps) => <RecordSection {...props} family={EDUCATION} />;
