/*
 * Browser tests of the video pager that opens over a grid of content cards: likes, comments,
 * sharing, reporting, deleting and saving. Each test opens one item through openPager, works on
 * the item the pager currently shows, and checks three things: the screen, the bodies of the POSTs
 * sent, and the result the host page receives when the pager closes. Recorders, changed answers
 * and page scripts are installed before openPager, because it loads the page; settings on
 * window.__platform come after it, because they live in the loaded page. The comment paging tests
 * replace the page's fetch, so their list requests are counted inside the page.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { changeServiceAnswer, top } from './demo';
import { storedSession, USERS } from './session';
import { swipe } from './touch';

// 王园长 (1006) on the company feed of the content showcase: item 10001 is his own video (no likes,
// no comments, no share address), 10002 another author's video (7 likes, 3 comments, not liked).

async function openPager(page: Page, contentId: number) {
  await storedSession(page, USERS.leader.token, { userId: 'i:1006' });
  await page.goto('/');
  // The next line calls openShowcase with optional chaining, so without this wait it would
  // silently do nothing on a page that has not set up __demo yet.
  await page.waitForFunction(() => window.__demo !== undefined);
  await page.evaluate(() => window.__demo?.openShowcase('content'));
  const button = page.getByRole('button', { name: '推荐网格', exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await page.locator(`[data-content-id="${contentId}"]`).click();
  // Callers may act on the overlay straight away, so the helper returns once the overlay of the
  // opened item is visible.
  await expect(shown(page).getByTestId('video-info')).toBeVisible();
}

const pager = (page: Page) => page.getByTestId('video-play-scroll-page');
/**
 * The pager can hold several items at once, and those not in view carry aria-hidden. The locator
 * is resolved again at each use, so it follows whichever item is current.
 */
const shown = (page: Page) => pager(page).locator('[data-testid="vertical-pager-item"]:not([aria-hidden])');
const likes = (page: Page) => shown(page).getByTestId('video-info-likes');
const commentCount = (page: Page) => shown(page).getByTestId('video-info-comments');
const card = (page: Page, contentId: number) => page.locator(`[data-content-id="${contentId}"]`);

/** The POSTs of one path, with their bodies. */
function recordPosts(page: Page, path: string): unknown[] {
  // The returned array is live: the listener goes on filling it after the function has returned.
  // Call this before the action that posts, and read the array after something on the screen shows
  // that the request was made, or poll it.
  const bodies: unknown[] = [];
  page.on('request', (r: Request) => {
    // Comparing the pathname alone ignores host and query, and the method check leaves out other
    // requests to the same path, such as a preflight.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function closePager(page: Page) {
  await pager(page).getByRole('button', { name: '返回' }).click();
  // Waiting until the pager has left the DOM matters because the host's result and cards are read
  // right after this.
  await expect(pager(page)).toHaveCount(0);
}

test.describe('likes', () => {
  // Three taps take the count from 7 to 8, back to 7 and to 8 again. The test ends on a liked
  // item, so the host must receive true and its card must show 8.
  test('a like and its taking back go to /favorite/; the card shows the new count once the pager closes', {
    tag: '@dev',
  }, async ({ page }) => {
    const sent = recordPosts(page, '/favorite/');
    await openPager(page, 10002);
    await expect(likes(page)).toHaveText('7');
    await shown(page).getByRole('button', { name: '点赞' }).click();
    await expect(likes(page)).toHaveText('8');
    await expect(shown(page).getByTestId('video-info-heart')).toHaveAttribute('src', /heart_red\.png$/);
    await expect(page.getByText('操作成功')).toBeVisible();
    await shown(page).getByRole('button', { name: '点赞' }).click();
    await expect(likes(page)).toHaveText('7');
    await shown(page).getByRole('button', { name: '点赞' }).click();
    await expect(likes(page)).toHaveText('8');
    // A like and its taking back send the same body, so the direction is not part of the request.
    // Three entries for three taps also show that no tap was sent twice.
    expect(sent).toEqual([{ content_id: 10002 }, { content_id: 10002 }, { content_id: 10002 }]);

    await closePager(page);
    await expect(page.getByTestId('content-host-result')).toHaveText('true');
    await expect(card(page, 10002)).toContainText('8');
  });

  test('a failed like shows the service message and changes nothing', async ({ page }) => {
    // The error travels in the code and msg of the answer's body, and msg is the text the user
    // must see.
    await changeServiceAnswer(page, '/favorite/', { body: { code: 500, msg: '点赞太频繁', data: null } });
    await openPager(page, 10002);
    await shown(page).getByRole('button', { name: '点赞' }).click();
    await expect(page.getByText('点赞太频繁')).toBeVisible();
    await expect(likes(page)).toHaveText('7');
    // The pattern needs "heart.png" at the end, so the red picture, heart_red.png, does not match
    // it.
    await expect(shown(page).getByTestId('video-info-heart')).toHaveAttribute('src', /heart\.png$/);
    await closePager(page);
    // Nothing changed, so the pager closes with false, where the successful like above closes with
    // true.
    await expect(page.getByTestId('content-host-result')).toHaveText('false');
  });
});

test.describe('comments', () => {
  test('two comments, one with an emoji, and a reply raise the overlay count by two', {
    tag: '@dev',
  }, async ({ page }) => {
    const sent = recordPosts(page, '/comment/');
    await openPager(page, 10002);
    await expect(commentCount(page)).toHaveText('3');
    await shown(page).getByRole('button', { name: '评论' }).click();
    const list = top(page).getByTestId('comment-list');
    await expect(list.getByText('3条评论')).toBeVisible();

    await list.getByText('留下你的精彩评论吧').click();
    const editor = top(page).getByTestId('comment-edit');
    await editor.getByPlaceholder('留下你的评论').fill('真棒');
    await editor.getByRole('button', { name: '表情' }).click();
    await editor.getByRole('button', { name: '😁', exact: true }).click();
    await editor.getByRole('button', { name: '👍', exact: true }).click();
    // Each emoji tapped is appended to the text already typed, and the panel stays open between
    // the two taps.
    await expect(editor.getByPlaceholder('留下你的评论')).toHaveValue('真棒😁👍');
    await editor.getByRole('button', { name: '发布' }).click();
    await expect(list.getByText('4条评论')).toBeVisible();
    // A new comment goes to the top of the list. The reply below relies on this: it taps the first
    // comment, which is therefore the user's own, and the placeholder names 王园长.
    await expect(list.getByTestId('comment-text').first()).toHaveText('真棒😁👍');

    // A reply to the first comment: one level deep, not counted.
    await list.getByTestId('comment-text').first().click();
    await top(page).getByPlaceholder('回复@王园长').fill('谢谢');
    await top(page).getByRole('button', { name: '发布' }).click();
    await expect(list.getByText('1回复>')).toBeVisible();
    await list.getByText('1回复>').click();
    const replies = top(page).getByTestId('comment-reply-list');
    await expect(replies.getByText('1条回复')).toBeVisible();
    await expect(replies.getByTestId('comment-text')).toHaveText('谢谢');
    // Going back closes the reply list and leaves the comment list under it open, ready for the
    // next comment.
    await page.goBack();

    await list.getByText('留下你的精彩评论吧').click();
    await top(page).getByPlaceholder('留下你的评论').fill('第二条');
    await top(page).getByRole('button', { name: '发布' }).click();
    // 3 comments and 2 new ones give 5; with the reply counted it would say 6.
    await expect(list.getByText('5条评论')).toBeVisible();

    // The bodies are in sending order: comment, reply, comment. If fewer were sent, the missing
    // names are undefined and the length check on the next line reports it.
    const [first, reply, second] = sent as Array<Record<string, unknown>>;
    expect(sent).toHaveLength(3);
    // The app percent-encodes the text before it puts it into the JSON body. postDataJSON undoes
    // the JSON but not that encoding, so the expected value is encoded as well.
    expect(first).toEqual({ content_id: 10002, description: encodeURIComponent('真棒😁👍') });
    // comment_id is what makes this a reply. Its value belongs to a comment created moments ago,
    // so the test checks that it is a number and not which one.
    expect(reply).toEqual({
      content_id: 10002,
      description: encodeURIComponent('谢谢'),
      comment_id: expect.any(Number),
    });
    expect(second).toEqual({ content_id: 10002, description: encodeURIComponent('第二条') });

    await page.goBack();
    await expect(list).toHaveCount(0);
    // The overlay takes over the list's new total when the list closes, going from 3 to 5 without
    // the pager being reopened.
    await expect(commentCount(page)).toHaveText('5');
    await closePager(page);
    await expect(page.getByTestId('content-host-result')).toHaveText('true');
  });

  /**
   * Three pages of comments on 10002 (20, 20 and 5), answered in the page; the first ask for page 2
   * fails, or comes back without comments.
   */
  const scriptCommentPages = (page: Page, firstPage2: 'failed' | 'empty') =>
    page.addInitScript((firstPage2) => {
      // This function is serialised and runs in the page before the app's scripts, so it cannot
      // see the test's variables; firstPage2 arrives as an argument. The record sits on window,
      // where commentPagesAsked can read it. Each new page load starts it empty.
      const w = window as unknown as { __commentPages: string[] };
      w.__commentPages = [];
      let failed = false;
      // The original fetch is kept so that requests to other paths still reach the service.
      // Scripted answers never leave the page, so Playwright's request events do not report them;
      // hence the separate record.
      const fetchFromService = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string, and the string may be relative, so all three
        // forms are brought to one absolute URL before the path is compared.
        const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
        if (url.pathname !== '/comment_list/') return fetchFromService(input, init);
        // Inside this function page is the number asked for, not the Playwright page.
        const page = Number(url.searchParams.get('page'));
        w.__commentPages.push(String(page));
        const answer = (body: unknown) =>
          Promise.resolve(
            new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
          );
        // True just for the first request for page 2. The flag is set at once, so the same page
        // asked for again gets its normal 20 comments.
        const odd = page === 2 && !failed;
        if (odd) failed = true;
        if (odd && firstPage2 === 'failed') return answer({ code: 500, msg: '服务繁忙', data: null });
        // Page 1 and a repeated page 2 give 20 comments and page 3 gives 5, so the full list has
        // 45. The odd page 2 gives 0 in the "empty" case, although total_page still says 3.
        const count = odd ? 0 : page < 3 ? 20 : 5;
        // Ids stay unique across pages: 100 to 119, 200 to 219 and 300 to 304.
        const comment_li = Array.from({ length: count }, (_, i) => ({
          id: page * 100 + i,
          comment_person_name: `读者${page}-${i + 1}`,
          comment_person_avatar: '',
          comment_description: `第${page}页第${i + 1}条`,
          by_comment_person_name: '',
          by_comment_person_avatar: '',
          comment_time: '2026-11-20 09:30:00',
        }));
        const data = {
          content_id: 10002,
          page,
          page_size: 20,
          comment_li,
          total_page: 3,
          current_page: page,
        };
        return answer({ code: 200, msg: 'ok', data });
      };
    }, firstPage2);
  // The array comes back as a copy made at the moment of the call, unlike the live array of
  // recordPosts, so callers ask again each time they compare.
  const commentPagesAsked = (page: Page) =>
    page.evaluate(() => (window as unknown as { __commentPages: string[] }).__commentPages);

  test('a later page that fails ends the pull-up with one request and one toast; the retry asks for it again', async ({
    page,
  }) => {
    await scriptCommentPages(page, 'failed');
    const asked = () => commentPagesAsked(page);
    await openPager(page, 10002);
    await shown(page).getByRole('button', { name: '评论' }).click();
    const list = top(page).getByTestId('comment-list');
    await expect(list.getByText('20条评论')).toBeVisible();
    const scroll = list.locator('[class*="zel-comment-scroll"]');
    // scrollHeight is read at the time of the call. Once a page has been added the old end is no
    // longer the end, so toEnd has to be called again to reach the footer.
    const toEnd = () => scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));

    await toEnd();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(list.getByText('加载失败')).toBeVisible();
    // Nothing more is asked for without the user, however long the footer stays in view.
    await page.waitForTimeout(1000);
    await toEnd();
    await page.waitForTimeout(300);
    expect(await asked()).toEqual(['1', '2']);
    await expect(list.getByText('20条评论')).toBeVisible();

    await list.getByText('重新加载').click();
    await expect(list.getByText('40条评论')).toBeVisible();
    // The first row of page 2 may lie outside the visible part of the list, so the check is that
    // it exists, not that it can be seen.
    await expect(list.getByText('第2页第1条')).toBeAttached();
    await toEnd();
    await expect(list.getByText('45条评论')).toBeVisible();
    await expect(list.getByText('没有更多了')).toBeVisible();
    // Page 2 appears twice, once failed and once retried. Page 3 is the last of total_page, so
    // reaching the end there asks for nothing more.
    expect(await asked()).toEqual(['1', '2', '2', '3']);
  });

  // Each row pairs one kind of bad page 2 with one way to reload: a failure with a pull-down, an
  // empty page with a posted comment. The last value selects the branch in the test body.
  const reloads = [
    ['failed', 'a pull-down', false],
    ['empty', 'a posted comment', true],
  ] as const;
  for (const [firstPage2, reload, posted] of reloads) {
    test(`after a later page ${firstPage2 === 'failed' ? 'failed' : 'came back empty'}, ${reload} brings page 1 and the footer is ready again`, async ({
      page,
    }) => {
      await scriptCommentPages(page, firstPage2);
      const sent = recordPosts(page, '/comment/');
      await openPager(page, 10002);
      await shown(page).getByRole('button', { name: '评论' }).click();
      const list = top(page).getByTestId('comment-list');
      await expect(list.getByText('20条评论')).toBeVisible();
      const scroll = list.locator('[class*="zel-comment-scroll"]');
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // An empty page that is not the last one ends in the same footer with a retry as a failed
      // page does.
      await expect(list.getByText('重新加载')).toBeVisible();

      if (posted) {
        await list.getByText('留下你的精彩评论吧').click();
        await top(page).getByPlaceholder('留下你的评论').fill('好');
        await top(page).getByRole('button', { name: '发布' }).click();
        // The POST may leave after the tap has returned, so the live array is polled.
        await expect.poll(() => sent).toEqual([{ content_id: 10002, description: encodeURIComponent('好') }]);
      } else {
        // The swipe waits until a frame has shown the list at its top: a finger that lands while the
        // compositor still has the list scrolled down starts a native scroll, which cancels the pull.
        // On a busy machine a swipe can still reach the list as a scroll only; then, as a user would,
        // the test pulls once more (a pull that reached the list asks for page 1, which ends the loop).
        for (let pull = 0; pull < 3 && (await commentPagesAsked(page)).length < 3; pull++) {
          await scroll.evaluate(
            (el) =>
              new Promise((shown) => {
                el.scrollTo(0, 0);
                // The first callback runs before the next frame is painted and the second in the
                // frame after it, so by then a frame with the list at its top has been produced.
                requestAnimationFrame(() => requestAnimationFrame(shown));
              }),
          );
          await swipe(page, { x: 180, y: 500 }, { x: 180, y: 780 }, 12);
          // Two requests were made before the pull, for pages 1 and 2, so a third one means that
          // the pull worked. A timeout here is swallowed and the loop tries again, at most three
          // times; the check after the branch decides whether the test passes.
          await expect
            .poll(async () => (await commentPagesAsked(page)).length, { timeout: 3000 })
            .toBeGreaterThan(2)
            .catch(() => {});
        }
      }
      await expect.poll(() => commentPagesAsked(page)).toEqual(['1', '2', '1']);
      await expect(list.getByText('加载失败')).toHaveCount(0);
      // The reload replaces the list instead of adding to it, so the count is 20 again. The posted
      // comment does not show, since the scripted pages are fixed.
      await expect(list.getByText('20条评论')).toBeVisible();
      // Ready: the end of the list asks for page 2 again, which comes this time.
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByText('40条评论')).toBeVisible();
      expect(await commentPagesAsked(page)).toEqual(['1', '2', '1', '2']);
    });
  }

  test('an item without comments opens the editor at once; an empty text is refused', async ({ page }) => {
    const sent = recordPosts(page, '/comment/');
    await openPager(page, 10001);
    // With no comments the overlay shows the word 评论 where the number would be; after the first
    // comment it shows 1.
    await expect(commentCount(page)).toHaveText('评论');
    await shown(page).getByRole('button', { name: '评论' }).click();
    const editor = top(page).getByTestId('comment-edit');
    // The grey four-line box and the button row fit in the editor's 150.
    const [box, publish] = await Promise.all([
      editor.boundingBox(),
      editor.getByRole('button', { name: '发布' }).boundingBox(),
    ]);
    expect(box?.height).toBe(150);
    // The lower edge of the button, its y plus its height, must not pass the lower edge of the
    // editor, which is the editor's y plus 150.
    expect((publish?.y ?? 0) + (publish?.height ?? 0)).toBeLessThanOrEqual((box?.y ?? 0) + 150);
    await editor.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('客官信息不能为空哦！')).toBeVisible();
    // A single space is not an empty text: it is accepted untrimmed and sent as %20. The empty
    // attempt before it left the editor open and sent nothing, so the record holds one entry. The
    // placeholder differs from the one used when comments exist.
    await editor.getByPlaceholder('互动开始吧').fill(' ');
    await editor.getByRole('button', { name: '发布' }).click();
    await expect(editor).toHaveCount(0);
    await expect(commentCount(page)).toHaveText('1');
    expect(sent).toEqual([{ content_id: 10001, description: '%20' }]);
  });
});

test.describe('the action sheet', () => {
  const labels = (page: Page) => top(page).getByTestId('video-info-pop').getByRole('button');

  test('offers delete only on the own item, and shares through the chat app only when it is installed', async ({
    page,
  }) => {
    await openPager(page, 10002);
    await shown(page).getByRole('button', { name: '更多' }).click();
    // An array given to toHaveText checks the number and the order of the buttons too. On another
    // author's item there are four, without 删除; on the own item below there are five, with 删除 in
    // third place.
    await expect(labels(page)).toHaveText(['微信', '朋友圈', '保存本地', '举报']);
    await top(page).getByRole('button', { name: '举报' }).click();
    await expect(page.getByText('举报成功，等待人工审核处理')).toBeVisible();
    // The sheet is still open after the report, so this tap needs no new 更多. The refused share, in
    // contrast, closes it.
    await top(page).getByRole('button', { name: '微信' }).click();
    await expect(page.getByText('无法打开微信 请检查是否安装了微信')).toBeVisible();
    await expect(top(page).getByTestId('video-info-pop')).toHaveCount(0);

    await page.evaluate(() => {
      // The switch is made after the page has loaded and used the old value, so the app has to
      // look at it for each share.
      if (window.__platform) window.__platform.wechat.installed = true;
    });
    await shown(page).getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '朋友圈' }).click();
    // One entry is expected: the refused attempt must have left no share behind. Both video
    // addresses carry the same share address, and the thumbnail is the item's cover.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.wechat.shares))
      .toEqual([
        {
          kind: 'video',
          videoUrl: 'http://share.example.invalid/content/10002',
          videoLowBandUrl: 'http://share.example.invalid/content/10002',
          thumbnailUrl: expect.stringMatching(/demo\/cover\/10002-/),
          title: expect.any(String),
          description: 'Ventaro智慧教育服务平台',
          scene: 'timeline',
        },
      ]);

    await closePager(page);
    // The pager has just been closed on the same host page, so the other card is opened directly,
    // without another sign-in and load.
    await card(page, 10001).click();
    await shown(page).getByRole('button', { name: '更多' }).click();
    await expect(labels(page)).toHaveText(['微信', '朋友圈', '删除', '保存本地', '举报']);
  });

  test('deleting the own item closes the pager with true, and the host no longer shows it', async ({
    page,
  }) => {
    const sent = recordPosts(page, '/content_delete/');
    await openPager(page, 10001);
    await shown(page).getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '删除' }).click();
    await expect(pager(page)).toHaveCount(0);
    await expect(page.getByTestId('content-host-result')).toHaveText('true');
    // Seeing the neighbouring card first proves that the host's grid is drawn, so the missing
    // 10001 on the next line really is gone and not just late.
    await expect(card(page, 10002)).toBeVisible();
    await expect(card(page, 10001)).toHaveCount(0);
    expect(sent).toEqual([{ content_id: 10001 }]);
  });

  /** Starts "保存本地" on an item whose download moves a quarter every stepMs, and waits for the first quarter. */
  async function startSave(page: Page, contentId: number, stepMs: number) {
    // openPager loads the page, and window.__platform belongs to that page, so the step length is
    // set after it and before the download starts.
    await openPager(page, contentId);
    await page.evaluate((ms) => {
      if (window.__platform) window.__platform.download.stepMs = ms;
    }, stepMs);
    await shown(page).getByRole('button', { name: '更多' }).click();
    await top(page).getByRole('button', { name: '保存本地' }).click();
    await expect(top(page).getByText('下载中：25%')).toBeVisible();
  }

  test('saving shows the progress and puts the whole video in the gallery', { tag: '@dev' }, async ({
    page,
  }) => {
    await startSave(page, 10001, 1000);
    // With a step of 1000 ms each quarter stays on screen for about a second, long enough for the
    // polling checks to see 25% and then 50%.
    await expect(top(page).getByText('下载中：50%')).toBeVisible();
    await expect(page.getByText('成功保存到相册中')).toBeVisible();
    await expect(top(page).getByTestId('video-info-pop')).toHaveCount(0);
    // Both lists are read in one call, so they describe the same moment.
    const done = await page.evaluate(() => ({
      asked: window.__platform?.download.asked,
      saved: window.__platform?.gallery.savedFiles,
    }));
    // No share address: the video file itself.
    expect(done.asked).toEqual([{ url: expect.stringMatching(/demo\/video-1\.webm$/), name: 'temp.mp4' }]);
    // The file is saved under the name it was asked for with, temp.mp4, even though the source
    // ends in .webm.
    expect(done.saved).toEqual([{ name: 'temp.mp4', kind: 'video', size: 1000 }]);
  });

  test('closing the sheet during a download cancels it and saves nothing', async ({ page }) => {
    await startSave(page, 10002, 1500);
    // Going back closes the sheet, and closing it is what cancels the running download.
    await page.goBack();
    await expect(page.getByText('取消下载')).toBeVisible();
    await page.waitForTimeout(1600);
    expect(await page.evaluate(() => window.__platform?.gallery.savedFiles)).toEqual([]);
  });
});
