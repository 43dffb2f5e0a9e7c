/*
 * Lists articles page by page for the source that the stored role selects. The loader turns each
 * reply into the items and totals the paged list works with, the list view decides what to show
 * around them, and the rows are drawn here with the footer it hands over. Tapping a row passes the
 * whole article to the detail page.
 */
import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import { NetworkPicture } from '@/base/network_picture/NetworkPicture';
import { HttpUtils } from '@/http/http_utils';
import { type ALi, ArticleListModel } from '@/module/article_list_model';
import { PagedListView } from '@/widget/paged_list/PagedListView';
import { type PageLoader, usePagedList } from '@/widget/paged_list/usePagedList';
import styles from './home_recommend.module.css';
import { articleSource } from './recommend_rules';

/** The article pages of a source; a failed request counts as failed, without a toast. */
function articlePages(source: string): PageLoader<ALi> {
  return async (page) => {
    const result = await HttpUtils.getArticleList(source, page);
    // Null marks the page as failed, whereas a successful reply without articles becomes an empty
    // list; the two must stay apart.
    if (!result.success) return null;
    const model = ArticleListModel.fromJson(result.data);
    return { items: model.aLi ?? [], totalPage: model.totalPage, total: model.total };
  };
}

/** The "教培资讯" tab: the information articles of the user's kind of workspace; a row opens the article. */
export function MyInfoMationListView() {
  const nav = useNavigator();
  // The function itself is passed, so the role is read once on mount and the source stays the same
  // through later renders.
  const [source] = useState(articleSource);
  const list = usePagedList(articlePages(source));
  return (
    <PagedListView list={list} refreshEmpty>
      {(items, footer) => (
        <div className={styles['zel-home-recommend-scroll']}>
          {items.map((article) => (
            <button
              key={article.aId}
              type="button"
              className={styles['zel-article-row']}
              onClick={() => void nav.pushPage('InformationDetail2Page', { article })}
            >
              <span className={styles['zel-article-row-text']}>
                <span className={styles['zel-article-row-title']}>{article.title ?? ''}</span>
                <span className={styles['zel-article-row-time']}>{article.timeStr ?? ''}</span>
              </span>
              <span className={styles['zel-article-row-cover']}>
                {article.coverImg && <NetworkPicture src={article.coverImg} waiting={null} failed={null} />}
              </span>
            </button>
          ))}
          {footer}
        </div>
      )}
    </PagedListView>
  );
}
