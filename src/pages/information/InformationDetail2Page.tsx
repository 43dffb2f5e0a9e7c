import type { ALi } from '../../module/article_list_model';
import { PlaceholderPage } from '../PlaceholderPage';

/** One information article. */
export default function InformationDetail2Page({ article }: { article: ALi }) {
  return <PlaceholderPage title="资讯详情" testId="information-detail-page" detail={String(article.aId)} />;
}
