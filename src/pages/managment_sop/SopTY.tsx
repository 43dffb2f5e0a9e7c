/*
 * Lists one month's sports material in a grid and opens a tapped item as a document. The month
 * lives in state with a pick counter; the menu changes both, and together they form the key of the
 * paged list, while the month alone goes into the request. The app bar is drawn inside the menu,
 * because its right-hand month label is what opens it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { LoadView } from '@/base/LoadView';
import { useNavigator } from '@/base/navigator';
import { ZelView } from '@/base/zel_view';
import { contentPageLoader } from '@/controller/content_controller';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { LoadError } from '@/widget/state_views/LoadError';
import { MonthMenu } from './MonthMenu';
import { openSopDocument } from './open_document';
import { CardPicture } from './SopContent';
import styles from './sop.module.css';
import { SOP_PAGE_PAGE_SIZE, SOP_SOURCE, SPORTS_CLASS } from './sop_rules';

/** The sports material ("体育专区") of one month, this month first. */
export function SopTY() {
  const nav = useNavigator();
  // dayjs counts months from 0, so March comes as 2 and is stored as 3. The initialiser runs only
  // on the first render, so a page left open past the end of a month keeps its month. The start
  // value can be 2 or 8, which SOP_MONTHS does not hold.
  const [choice, setChoice] = useState(() => ({ month: dayjs().month() + 1, pick: 0 }));
  // Picking May first gives the key "5/1", and picking it again "5/2", so choosing the same month
  // twice still changes the key.
  const list = usePagedList(
    contentPageLoader(SOP_SOURCE, {
      mediaClassId: SPORTS_CLASS,
      month: choice.month,
      pageSize: SOP_PAGE_PAGE_SIZE,
    }),
    `${choice.month}/${choice.pick}`,
  );
  // Each picture gets two different substitutes: a spinner while it is on its way and an error
  // picture once it has failed.
  return (
    <div className={styles['zel-sop']} data-testid="sop-ty">
      <MonthMenu left={10} top={100} onPick={(month) => setChoice((c) => ({ month, pick: c.pick + 1 }))}>
        {(open) => ZelView.zelAppbar({ title: '体育专区', rightText: `${choice.month}月`, onRight: open })}
      </MonthMenu>
      <div className={styles['zel-sop-frame']}>
        <ZelView.Box>
          <div className={styles['zel-sop-list']}>
            <PagedListView list={list}>
              {(items, footer) => (
                <div className={styles['zel-sop-scroll']}>
                  <div className={styles['zel-sop-grid']} data-testid="sop-grid">
                    {items.map((item) => (
                      <button
                        key={item.contentId}
                        type="button"
                        className={styles['zel-sop-cell']}
                        onClick={() => openSopDocument(nav, item.contentId)}
                      >
                        <CardPicture
                          src={item.fileImg ?? ''}
                          standIn={<LoadError />}
                          waiting={<LoadView />}
                        />
                        <span className={styles['zel-sop-title']}>{item.title}</span>
                      </button>
                    ))}
                  </div>
                  {footer}
                </div>
              )}
            </PagedListView>
          </div>
        </ZelView.Box>
      </div>
    </div>
  );
}

export default SopTY;
