/*
 * Lists articles page by page and opens the detail page for the one tapped. The member's role
 * gives a source name, a loader is built around it, and the paged list made from that loader feeds
 * the rows. The tapped article itself travels as the route argument, so the detail page has its
 * data at once.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { HttpUtils } from '@/http/http_utils';
import { type ALi, ArticleListModel } from '@/module/article_list_model';
import { ListTitleBar } from '@/widget/list_title_bar/ListTitleBar';
import { PagedColumn } from '@/widget/paged_list/PagedColumn';
import { type PageLoader, usePagedList } from '@/widget/paged_list/usePagedList';
import { LoadError } from '@/widget/state_views/LoadError';
import { LoadProgress } from '@/widget/state_views/LoadProgress';
import { articleSource } from './article_source';
import styles from './InformationListPage.module.css';

/** The article pages of a source; a failed or unreadable reply counts as failed, one without "a_li" as empty. */
function articlePageLoader(source: string): PageLoader<ALi> {
  return async (page) => {
    const result = await HttpUtils.getArticleList(source, page);
    // Null means failure and must stay distinct from a page without articles, which is an object
    // with `items: []`.
    if (!result.success) return null;
    try {
      const model = ArticleListModel.fromJson(result.data);
      return { items: model.aLi ?? [], totalPage: model.totalPage, total: model.total };
    } catch (e) {
      // A reply that cannot be decoded ends as the same null as a refused one, so the caller has
      // one failure case; the log tells them apart.
      console.error('the article list could not be read', e);
      return null;
    }
  };
}

/** The information articles of the member's workspace kind, the second tab of the company shell. */
export function InformationListPage() {
  const nav = useNavigator();
  // Built at mount, so the loader stays the same function across renders. The role is read at that
  // moment too: a later change of role shows when the page is mounted again.
  const [load] = useState(() => articlePageLoader(articleSource()));
  const list = usePagedList(load);

  // The cover is keyed by its address, so a row whose address changes mounts a new picture instead
  // of reusing the old one's state.
  return (
    <div className={styles['zel-information']} data-testid="information-list-page">
      <ListTitleBar title="资讯" subtitle="" onTap={() => {}} showIcon={false} />
      <div className={styles['zel-information-body']}>
        <PagedColumn
          list={list}
          itemKey={(article) => article.aId}
          onTap={(article) => void nav.pushPage('InformationDetail2Page', { article })}
          rowClassName={styles['zel-information-row']}
          rowTestId="article-row"
        >
          {(article) => (
            <>
              <span className={styles['zel-information-text']}>
                <span className={styles['zel-information-title']}>{article.title ?? ''}</span>
                <span className={styles['zel-information-time']}>{article.timeStr ?? ''}</span>
              </span>
              <span className={styles['zel-information-cover']}>
                <NetworkPicture
                  key={article.coverImg ?? ''}
                  src={article.coverImg ?? ''}
                  waiting={<LoadProgress />}
                  failed={<LoadError />}
                />
              </span>
            </>
          )}
        </PagedColumn>
      </div>
    </div>
  );
}

export default InformationListPage;
