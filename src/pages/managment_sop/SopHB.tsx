/*
 * Shows picture-book videos for one school grade at a time, chosen from a strip of round buttons.
 * The grades are loaded once and narrowed to those holding a class; the chosen one is handed to a
 * paged list that asks for its videos, and a tap on a video pushes the detail page with that
 * video's contentId. The selection pairs a position in the strip with a tap counter, and both the
 * grade's id and the counter go into the list's key.
 */
import { useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { ClassController } from '@/controller/class_controller';
import { contentPageLoader } from '@/controller/content_controller';
import type { Item } from '@/module/class_model';
import { EMPTY_PICTURE, PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { NotDataView } from '@/widget/state_views/NotDataView';
import { OnceLoadView } from '@/widget/state_views/OnceLoadView';
import { PlaceholderView } from '@/widget/state_views/PlaceholderView';
import { useLoadOnce } from '@/widget/state_views/useLoadOnce';
import { CardPicture } from './SopContent';
import styles from './sop.module.css';
import { PICTURE_BOOK_CLASS, SOP_PAGE_PAGE_SIZE, SOP_SOURCE } from './sop_rules';

/** The grades of the strip: those that have a class, in the service's order. */
export function pictureBookGrades(list: readonly Item[]): Item[] {
  // A missing claLi counts as length 0, so such a grade is dropped just like one with an empty
  // list. The input array is left unchanged.
  return list.filter((g) => (g.claLi?.length ?? 0) > 0);
}

/**
 * The parent gives this component no React key, so it stays mounted when another grade is chosen;
 * the list hook learns of the change through the string built below.
 */
function GradeList({ grade, choice }: { grade: Item; choice: number }) {
  const nav = useNavigator();
  // The key joins grade id and tap count: grade 12 chosen by the third tap gives "12/3", and
  // tapping it again gives "12/4", so a repeated choice is also a new key.
  const list = usePagedList(
    contentPageLoader(SOP_SOURCE, {
      mediaClassId: PICTURE_BOOK_CLASS,
      claId: grade.gId,
      month: 0,
      grade: grade.gName,
      pageSize: SOP_PAGE_PAGE_SIZE,
    }),
    `${grade.gId}/${choice}`,
  );
  return (
    <PagedListView list={list}>
      {(items, footer) => (
        <div className={styles['zel-sop-scroll']}>
          <div className={`${styles['zel-sop-grid']} ${styles['zel-sop-grid-two']}`} data-testid="sop-grid">
            {items.map((item) => (
              <button
                key={item.contentId}
                type="button"
                className={`${styles['zel-sop-cell']} ${styles['zel-sop-cell-two']}`}
                onClick={() => void nav.pushPage('SopVideoDetail', { contentId: item.contentId })}
              >
                <CardPicture
                  src={item.mediaClassCoverImg ?? ''}
                  standIn={<PlaceholderView vertical={false} />}
                />
                <span className={styles['zel-sop-title']}>{item.mediaClassName ?? item.title}</span>
              </button>
            ))}
          </div>
          {footer}
        </div>
      )}
    </PagedListView>
  );
}

/** Picture-book videos ("绘本专区") of one grade at a time, from a strip of the school's grades. */
export function SopHB() {
  // Null until the grades arrive; a failed request offers a retry.
  const load = useLoadOnce(() =>
    ClassController.loadGrades().then((grades) => grades && pictureBookGrades(grades)),
  );
  // An empty reply is not null: it passes through the filter as an empty array and ends in the "no
  // grades" view, not in the loading view.
  const grades = load.value;
  // The index is a position in the filtered list, not a gId. It starts at 0, so the first grade's
  // videos are requested without a tap.
  const [selected, setSelected] = useState({ index: 0, tap: 0 });

  // Undefined both while the grades are null and when the list is empty; the branches below tell
  // the two apart by testing grades itself.
  const grade = grades?.[selected.index];
  let body = <OnceLoadView load={load} />;
  if (grade) body = <GradeList grade={grade} choice={selected.tap} />;
  else if (grades !== null) body = <NotDataView imagePath={EMPTY_PICTURE} text="暂无年级信息" />;

  // The strip is empty until the grades arrive. A tap updates from the previous state, so quick
  // taps in a row each raise the counter.
  return (
    <div className={styles['zel-sop']} data-testid="sop-hb">
      {ZelView.zelAppbar({ title: '绘本专区' })}
      <div className={styles['zel-sop-frame']}>
        <ZelView.Box>
          <div className={styles['zel-sop-list']}>
            <div className={styles['zel-sop-strip']}>
              {(grades ?? []).map((g, i) => (
                <button
                  key={g.gId}
                  type="button"
                  className={styles['zel-sop-grade']}
                  aria-pressed={i === selected.index}
                  onClick={() => setSelected((s) => ({ index: i, tap: s.tap + 1 }))}
                >
                  <span
                    className={styles['zel-sop-grade-circle']}
                    style={{ background: cssColor(ZELBase.getClassColors2(g.gName)) }}
                  >
                    {g.gName.charAt(0)}
                  </span>
                  {g.gName}
                </button>
              ))}
            </div>
            {body}
          </div>
        </ZelView.Box>
      </div>
    </div>
  );
}

export default SopHB;
