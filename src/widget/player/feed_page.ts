import { ZELBase } from '@/base/base';
import { HttpUtils } from '@/http/http_utils';
import { ContentListModel } from '@/module/content_list_model';

export const FEED_PAGE_SIZE = 20;

/**
 * One further page of the feed a pager was opened over: only its source, the page and the page
 * size, whatever filters the opener's own list had. A failure shows the service's message; a reply
 * that cannot be read is logged. Either way the answer is null.
 */
export async function loadFeedPage(source: string, page: number): Promise<ContentListModel | null> {
  try {
    const result = await HttpUtils.contentList({ source, page, page_size: FEED_PAGE_SIZE });
    if (!result.success) {
      ZELBase.toast(result.msg);
      return null;
    }
    return ContentListModel.fromJson(result.data);
  } catch (e) {
    console.error('loading the next feed page failed', e);
    return null;
  }
}
