import { useNavigator } from '@/base/navigator';
import { type ContentListOptions, contentPageLoader } from '@/controller/content_controller';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { usePagedList } from '@/widget/paged_list/usePagedList';
import { openSopDocument } from './open_document';
import { SopContent } from './SopContent';
import styles from './sop.module.css';
import { SOP_SOURCE } from './sop_rules';

/**
 * A paged grid of training material; a tap opens the document. `choice` names what the options ask
 * for (and a fresh ask of the same): when it changes the list starts again from page 1, and replies
 * to an earlier choice are dropped, so a slow one cannot show another tab's items.
 */
export function MaterialList({
  choice,
  options,
  type,
}: {
  choice: string;
  options: ContentListOptions;
  type: 0 | 1;
}) {
  const nav = useNavigator();
  const list = usePagedList(contentPageLoader(SOP_SOURCE, options), choice);
  return (
    <div className={styles['zel-sop-list']} data-testid="sop-material-list">
      <PagedListView list={list}>
        {(items, footer) => (
          <div className={styles['zel-sop-scroll']}>
            <SopContent list={items} type={type} onTap={(id) => openSopDocument(nav, id)} />
            {footer}
          </div>
        )}
      </PagedListView>
    </div>
  );
}
