/*
 * Tests the action column of a video and its action sheet inside a real navigator, with the
 * service answered per test. The column's cases cover the like and comment labels, what the parent
 * is told, and which sheet or page a tap opens. The sheet's cases cover which entries an item
 * offers and how a delete ends. Both depend on the stored user id 1006, which decides whether an
 * item counts as the user's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { AppNavigator, NavigatorKey } from '@/base/navigator';
import { ContentLi } from '@/module/content_list_model';
import { captureToasts } from '@/test/overlay';
import { stubRoutes } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { VideoInfo } from './VideoInfo';
import { infoPopEntries, VideoInfoPop } from './VideoInfoPop';

/**
 * Leaves out `fav_num`, `commont_num` and `if_favorite`, so a test can check what their absence
 * does. `extra` is spread last and overrides the defaults.
 */
const item = (extra: Record<string, unknown> = {}) =>
  ContentLi.fromJson({
    content_id: 5,
    title: '户外活动',
    video_url: 'http://v.invalid/5.webm',
    video_img: 'http://v.invalid/5.png',
    share_url: '',
    content_type: 0,
    user_id: 1007,
    name: '李老师',
    user_avatar: 'http://v.invalid/a.png',
    ...extra,
  });

beforeEach(async () => {
  // Also replaces `ZELBase.toast` with a spy, which the `toHaveBeenCalledWith` checks below need.
  captureToasts();
  await JSpUtil.getInstance();
  await signedIn();
  // The item's default author is 1007, so with this id it belongs to somebody else unless a test
  // says otherwise.
  await JSpUtil.setInt('userId', 1006);
  server.use(http.post(api('/favorite/'), () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
});

function mount(it: ContentLi, onLikeChanged = vi.fn(), onCommentCountChanged = vi.fn()) {
  const key = new NavigatorKey();
  render(
    <AppNavigator
      navKey={key}
      home={
        <VideoInfo item={it} onLikeChanged={onLikeChanged} onCommentCountChanged={onCommentCountChanged} />
      }
      onGenerateRoute={stubRoutes}
      handleBrowserBack={false}
    />,
  );
  // Read after `render`, since the key has no navigator state before the navigator is mounted.
  return { onLikeChanged, onCommentCountChanged, nav: key.currentState };
}

/**
 * Queries the page again on each call, so that `waitFor` sees the current text.
 */
const likes = () => screen.getByTestId('video-info-likes').textContent;
const heart = () => screen.getByTestId('video-info-heart').getAttribute('src');

describe('the action column', () => {
  // A missing count and a count of 0 look the same: the word stands in place of a number.
  it.each([
    [{}, '点赞', '评论'],
    [{ fav_num: 0, commont_num: 0 }, '点赞', '评论'],
    [{ fav_num: 12, commont_num: 3 }, '12', '3'],
  ])('for %j shows %s and %s', (extra, likeText, commentText) => {
    mount(item(extra));
    expect(likes()).toBe(likeText);
    expect(screen.getByTestId('video-info-comments').textContent).toBe(commentText);
  });

  // The values 'yes' and 1 are truthy yet do not count as a like, so a plain truthiness test in
  // the model would break this.
  it.each([[undefined], ['yes'], [1]])('an if_favorite of %j counts as not liked', (ifFavorite) => {
    mount(item({ if_favorite: ifFavorite }));
    expect(heart()).toMatch(/zel_icon_video_heart\.png$/);
  });

  it('a like from 0 shows 1 and the red heart, taking it back shows 点赞 again', async () => {
    const { onLikeChanged } = mount(item({ fav_num: 0, if_favorite: false }));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(likes()).toBe('1'));
    expect(heart()).toMatch(/heart_red\.png$/);
    // The button is still found by the name 点赞 although its visible text is now 1: the accessible
    // name does not follow the count.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(likes()).toBe('点赞'));
    // The parent receives the new total and the new state: 0 + 1 gives (1, true), and taking it
    // back gives (0, false).
    expect(onLikeChanged.mock.calls).toEqual([
      [1, true],
      [0, false],
    ]);
  });

  it('a second tap while a like is on its way sends nothing more', async () => {
    let sent = 0;
    server.use(
      http.post(api('/favorite/'), async () => {
        sent += 1;
        // Holds the first request open long enough for the second tap to fall within it. One like
        // on 4 gives 5; a second request would show in `sent`.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    mount(item({ fav_num: 4 }));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(likes()).toBe('5'));
    expect(sent).toBe(1);
  });

  // The item's own count picks the sheet, not the reply: with a count of 2 the list opens even
  // though the service returns no comments.
  it.each([
    [0, 'comment-edit'],
    [2, 'comment-list'],
  ])('with %i comments the comment icon opens the %s sheet', async (count, sheet) => {
    server.use(
      http.get(api('/comment_list/'), () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { content_id: 5, page: 1, page_size: 20, comment_li: [], total_page: 1, current_page: 1 },
        }),
      ),
    );
    mount(item({ commont_num: count }));
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    expect(await screen.findByTestId(sheet)).toBeInTheDocument();
  });

  it('reports the comments posted in the list once it closes, and nothing when none were', async () => {
    const data = { content_id: 5, page: 1, page_size: 20, comment_li: [], total_page: 1, current_page: 1 };
    server.use(
      http.get(api('/comment_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })),
      http.post(api('/comment/'), () => HttpResponse.json({ code: 200, msg: 'ok', data: null })),
    );
    const { nav, onCommentCountChanged } = mount(item({ commont_num: 2 }));
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    await screen.findByTestId('comment-list');
    act(() => nav?.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('comment-list')).toBeNull());
    // Closing the list reports 0 posted comments to the column, which must not pass that on as a
    // change.
    expect(onCommentCountChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    fireEvent.click(await screen.findByText('留下你的精彩评论吧'));
    fireEvent.change(await screen.findByPlaceholderText('留下你的评论'), { target: { value: '好' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The list counts a comment once its post has succeeded and reports the total as it unmounts.
    // Closing before this toast could report 0, so the test waits; then 2 + 1 gives the 3 expected
    // below.
    await vi.waitFor(() => expect(ZELBase.toast).toHaveBeenCalledWith('操作成功'));
    act(() => nav?.pop());
    await vi.waitFor(() => expect(onCommentCountChanged).toHaveBeenCalledWith(3));
    expect(screen.getByTestId('video-info-comments').textContent).toBe('3');
  });

  it.each([
    ['another author', 1007, ['OtherInfoPage']],
    ['the signed-in user', 1006, []],
  ])('a tap on the avatar of %s opens the profile only for others', async (_who, userId, opened) => {
    mount(item({ user_id: userId }));
    fireEvent.click(screen.getByTestId('video-info-avatar'));
    // Gives a page time to open. Without the wait, the empty result for the user's own avatar
    // would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryAllByTestId('opened').map((e) => e.textContent)).toEqual(opened);
  });
});

describe('the action sheet entries', () => {
  // The parameter `signedIn` is a user id here and hides the imported helper of the same name.
  const labels = (userId: number | null, signedIn: number) =>
    infoPopEntries(item({ user_id: userId }), signedIn).map((e) => e.label);

  // Delete is offered when author and user match. The last row pairs a null author with user 0:
  // treating null as 0 would wrongly make that item the user's own.
  it.each([
    ['the own item', 1006, 1006, ['微信', '朋友圈', '删除', '保存本地', '举报']],
    ["another's item", 1007, 1006, ['微信', '朋友圈', '保存本地', '举报']],
    ['a training item (user 0)', 0, 1006, ['微信', '朋友圈', '保存本地', '举报']],
    ['an item without an author', null, 0, ['微信', '朋友圈', '保存本地', '举报']],
  ])('%s', (_what, userId, signedIn, expected) => {
    expect(labels(userId, signedIn)).toEqual(expected);
  });
});

describe('deleting from the action sheet', () => {
  // Opens the sheet over a plain page, without the action column. Author 1006 equals the stored
  // user id, and that is what puts the delete entry there.
  function openSheet() {
    const key = new NavigatorKey();
    render(
      <AppNavigator
        navKey={key}
        home={<p>pager</p>}
        onGenerateRoute={stubRoutes}
        handleBrowserBack={false}
      />,
    );
    act(() => {
      void key.currentState?.showModalBottomSheet(<VideoInfoPop item={item({ user_id: 1006 })} />);
    });
  }

  it('sends one request however often it is tapped while that runs', async () => {
    let sent = 0;
    server.use(
      http.post(api('/content_delete/'), async () => {
        sent += 1;
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ code: 200, msg: 'ok', data: null });
      }),
    );
    openSheet();
    // The button is kept in a variable so that both taps hit the same element while the first
    // request is still held open.
    const remove = await screen.findByRole('button', { name: '删除' });
    fireEvent.click(remove);
    fireEvent.click(remove);
    // The sheet goes away once the delete succeeded, so by then a second request would have been
    // counted.
    await vi.waitFor(() => expect(screen.queryByTestId('video-info-pop')).toBeNull());
    expect(sent).toBe(1);
  });

  it('a refused delete shows the message and keeps the sheet', async () => {
    server.use(
      http.post(api('/content_delete/'), () =>
        HttpResponse.json({ code: 400, msg: '只能删除自己发布的内容', data: null }),
      ),
    );
    openSheet();
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    await vi.waitFor(() => expect(ZELBase.toast).toHaveBeenCalledWith('只能删除自己发布的内容'));
    // Checked after the toast, when the refusal has been handled; a sheet that closed on any reply
    // would be caught here.
    expect(screen.getByTestId('video-info-pop')).toBeInTheDocument();
  });
});
