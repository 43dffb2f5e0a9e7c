/*
 * Tests the comment list sheet with its reply sheet, the comment editor, the time texts and the
 * list model. The sheets run in a real navigator against a faked service: `answers` supplies the
 * list replies, while `asked` and `posted` record what was sent. The setup before each test renews
 * the two records and the handlers but leaves `answers` alone, so a test that opens the list fills
 * it first, since opening already loads page 1. Posting and reloading are asynchronous, which is
 * why tests wait on the length of `asked` before going on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { NavigatorState } from '@/base/navigator';
import { CommentList } from '@/module/comment_list';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { CommentBottomEdit } from '@/widget/comment/CommentBottomEdit';
import { commentTimeText, nowDay } from '@/widget/comment/comment_time';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { CommentBottomList } from './CommentBottomList';

/**
 * Descriptions travel percent-encoded, so the sheet has to decode them before showing. `extra` is
 * spread last and can therefore add fields such as `children` or override the defaults.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  comment_person_name: `作者${id}`,
  comment_person_avatar: '',
  comment_description: encodeURIComponent(`第${id}条😁`),
  by_comment_person_name: '',
  by_comment_person_avatar: '',
  comment_time: '2026-12-01 09:30:00',
  ...extra,
});

const reply = (id: number) => comment(id);

/**
 * `page` and `current_page` stay 1 whatever was asked for; what tells the sheet that more can be
 * loaded is `totalPage`. A null list stands for a reply without comments.
 */
const page = (list: unknown[] | null, totalPage = 1) => ({
  content_id: 7,
  page: 1,
  page_size: 20,
  comment_li: list,
  total_page: totalPage,
  current_page: 1,
});

let toast: MockInstance<(message: string) => void>;
let asked: URLSearchParams[];
let posted: unknown[];
/** The next comment list answers, in turn; the last one stays. */
let answers: unknown[];

beforeEach(async () => {
  toast = captureToasts();
  asked = [];
  posted = [];
  await JSpUtil.getInstance();
  await signedIn();
  server.use(
    http.get(api('/comment_list/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      // With two answers, the first request gets the first and later ones the second, because the
      // last is never shifted out. A single answer thus serves any number of reloads.
      const data = answers.length > 1 ? answers.shift() : answers[0];
      return HttpResponse.json({ code: 200, msg: 'ok', data });
    }),
    http.post(api('/comment/'), async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ code: 200, msg: 'ok', data: null });
    }),
  );
});

/**
 * Resolves when the sheet is in the document, which can be before its first page has arrived;
 * tests then wait for the count text.
 */
async function openList(callback = vi.fn()) {
  const nav = mountNavigator(<p>pager</p>);
  act(() => {
    void nav.showModalBottomSheet(<CommentBottomList contentId={7} callback={callback} />);
  });
  const sheet = await screen.findByTestId('comment-list');
  return { nav, sheet, callback };
}

/** Writes into the editor on top and publishes. */
async function publish(hint: string, text: string) {
  // The hint finds the text field, so this also checks that the editor was opened for the right
  // purpose: a new comment or a reply to a certain author.
  const editor = await screen.findByTestId('comment-edit');
  fireEvent.change(within(editor).getByPlaceholderText(hint), { target: { value: text } });
  fireEvent.click(within(editor).getByRole('button', { name: '发布' }));
}

describe('the comment list sheet', () => {
  it('shows page 1 decoded, with a reply chip only on comments that have replies', async () => {
    answers = [
      page([
        comment(1, { children: [reply(11), reply(12)], comment_person_avatar: 'http://a.invalid/1.png' }),
        comment(2, { children: [] }),
        comment(3),
      ]),
    ];
    const { sheet } = await openList();
    expect(await within(sheet).findByText('3条评论')).toBeInTheDocument();
    // Sorted because the order of query parameters does not matter, only that these three and no
    // others are sent.
    expect([...asked[0]].sort()).toEqual([
      ['content_id', '7'],
      ['page', '1'],
      ['page_size', '20'],
    ]);
    expect(
      within(sheet)
        .getAllByTestId('comment-text')
        .map((t) => t.textContent),
    ).toEqual(['第1条😁', '第2条😁', '第3条😁']);
    // Compares raw textContent, which keeps the spaces around the label. One chip for three
    // comments shows that an empty `children` list counts as no replies, the same as a missing
    // one.
    expect(
      within(sheet)
        .getAllByRole('button', { name: /回复>/ })
        .map((b) => b.textContent),
    ).toEqual(['  2回复> ']);
  });

  it('counts the comments posted, not the replies, and reloads page 1 after each', async () => {
    answers = [page([comment(1), comment(2)], 2)];
    const { nav, sheet, callback } = await openList();
    await within(sheet).findByText('2条评论');

    fireEvent.click(within(sheet).getByText('留下你的精彩评论吧'));
    await publish('留下你的评论', '新评论');
    await vi.waitFor(() => expect(asked).toHaveLength(2));

    // The second row is comment 2, whose id must turn up as `comment_id` in the post; a plain
    // comment is sent without that key.
    fireEvent.click(within(sheet).getAllByTestId('comment-text')[1]);
    await publish('回复@作者2', '回复一下');
    await vi.waitFor(() => expect(asked).toHaveLength(3));

    expect(posted).toEqual([
      { content_id: 7, description: encodeURIComponent('新评论') },
      { content_id: 7, description: encodeURIComponent('回复一下'), comment_id: 2 },
    ]);
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '1', '1']);
    // The bar still asks for a comment, not a reply.
    fireEvent.click(within(sheet).getByText('留下你的精彩评论吧'));
    expect(await screen.findByPlaceholderText('留下你的评论')).toBeInTheDocument();
    // Closes just the editor that the last tap opened; the list sheet below stays and has reported
    // nothing yet.
    act(() => nav.pop());

    expect(callback).not.toHaveBeenCalled();
    act(() => nav.pop());
    // Two posts were made, but one was a reply, so the sheet reports 1, and it does so once, on
    // closing.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(1));
    expect(callback).toHaveBeenCalledOnce();
  });

  it('keeps what it shows when page 1 comes back empty, and reports 0 when nothing was posted', async () => {
    // The first answer fills the sheet and the second meets the reload after the post. An empty
    // page 1 must not wipe the two rows already shown.
    answers = [page([comment(1), comment(2)]), page([])];
    const { nav, sheet, callback } = await openList();
    await within(sheet).findByText('2条评论');
    fireEvent.click(within(sheet).getByText('留下你的精彩评论吧'));
    await publish('留下你的评论', 'x');
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(within(sheet).getByText('2条评论')).toBeInTheDocument();
    expect(within(sheet).getAllByTestId('comment-row')).toHaveLength(2);
    act(() => nav.pop());
    // The post counts even though the reload brought nothing new.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(1));
  });

  it('a failed list shows the service message and keeps the sheet as it was', async () => {
    // A handler added later takes precedence over the one from the setup, so `answers` plays no
    // part here.
    server.use(
      http.get(api('/comment_list/'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })),
    );
    const { sheet } = await openList();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(within(sheet).getByText('0条评论')).toBeInTheDocument();
  });

  it('a later page that comes back empty ends the pull-up as failed; the retry asks for that page again', async () => {
    // jsdom lays nothing out: the footer counts as on screen, so the sheet pulls up by itself.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => comment(from + i));
    // In order: comments 1 to 20, an empty page 2, then 21 to 40 for the retry and 41 to 60 for
    // page 3. The total of 3 pages is what makes the empty reply a failure and not the end of the
    // list.
    answers = [page(twenty(1), 3), page([], 3), page(twenty(21), 3), page(twenty(41), 3)];
    const { sheet } = await openList();
    expect(await within(sheet).findByText('重新加载')).toBeInTheDocument();
    // The footer still counts as on screen, so a sheet that retried by itself would send another
    // request within these 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2']);
    expect(within(sheet).getByText('20条评论')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();

    fireEvent.click(within(sheet).getByText('重新加载'));
    expect(await within(sheet).findByText('60条评论')).toBeInTheDocument();
    // Page 2 appears twice because the failed pull-up did not advance the page number. After the
    // retry succeeds, the visible footer pulls page 3 without a tap, taking the count from 20 to
    // 60.
    expect(asked.map((q) => q.get('page'))).toEqual(['1', '2', '2', '3']);
  });

  it('a reply from the reply sheet closes it and reloads the list with the raised count', async () => {
    // The second answer has one reply more, so the chip going from 1 to 2 proves that the list was
    // fetched again and not just counted up locally.
    answers = [
      page([comment(1, { children: [reply(11)] })]),
      page([comment(1, { children: [reply(11), reply(12)] })]),
    ];
    const { sheet } = await openList();
    fireEvent.click(await within(sheet).findByRole('button', { name: /1回复>/ }));
    const replies = await screen.findByTestId('comment-reply-list');
    expect(within(replies).getByText('1条回复')).toBeInTheDocument();
    fireEvent.click(within(replies).getByText('@回复作者1'));
    await publish('@回复作者1', '好的');
    await vi.waitFor(() => expect(screen.queryByTestId('comment-reply-list')).toBeNull());
    expect(await within(sheet).findByRole('button', { name: /2回复>/ })).toBeInTheDocument();
    // The reply is addressed to the parent comment 1, not to reply 11 shown in the sheet.
    expect(posted).toEqual([{ content_id: 7, description: encodeURIComponent('好的'), comment_id: 1 }]);
  });
});

describe('the comment editor', () => {
  // Collects each callback call as a pair of code and text, in order, so tests can check the
  // number of reports as well as their content.
  function openEditor(): { nav: NavigatorState; reports: [number, string][] } {
    const nav = mountNavigator(<p>pager</p>);
    const reports: [number, string][] = [];
    act(() => {
      void nav.showModalBottomSheet(
        <CommentBottomEdit hint="说点什么" callback={(c, t) => reports.push([c, t])} />,
      );
    });
    return { nav, reports };
  }

  it('refuses an empty text and stays open; publishes a blank as it is', async () => {
    const { reports } = openEditor();
    const editor = await screen.findByTestId('comment-edit');
    // A grey box, four lines high, whose outline does not light up while typing.
    const field = within(editor).getByPlaceholderText<HTMLTextAreaElement>('说点什么');
    expect(field.rows).toBe(4);
    expect(
      Object.fromEntries(
        ['fill-color', 'focus-color', 'inset-left', 'inset-top'].map((k) => [
          k,
          field.parentElement?.style.getPropertyValue(`--zel-${k}`),
        ]),
      ),
    ).toEqual({
      'fill-color': 'rgba(247, 247, 247, 1)',
      'focus-color': 'rgba(0, 0, 0, 0)',
      'inset-left': '20',
      'inset-top': '20',
    });
    fireEvent.click(within(editor).getByRole('button', { name: '发布' }));
    expect(toast).toHaveBeenCalledWith('客官信息不能为空哦！');
    expect(screen.getByTestId('comment-edit')).toBeInTheDocument();
    // A single space passes, since only a text of length zero is refused, and it is reported
    // untrimmed.
    await publish('说点什么', ' ');
    await vi.waitFor(() => expect(screen.queryByTestId('comment-edit')).toBeNull());
    // Publishing gives two reports: code 0 with the text, then -1 with an empty text as the sheet
    // closes. Callers have to ignore the second.
    expect(reports).toEqual([
      [0, ' '],
      [-1, ''],
    ]);
  });

  // The panel builds all 821 cells, which jsdom is slow at while the whole suite runs.
  it('appends tapped emoji at the end of the text, in the order tapped, wherever the cursor is', async () => {
    openEditor();
    const editor = await screen.findByTestId('comment-edit');
    const field = within(editor).getByPlaceholderText<HTMLTextAreaElement>('说点什么');
    fireEvent.change(field, { target: { value: 'abc' } });
    // Puts the cursor between a and b. Inserting at the cursor would give a😂©bc, so the expected
    // abc😂© shows that its position is not used.
    field.setSelectionRange(1, 1);
    fireEvent.click(within(editor).getByRole('button', { name: '表情' }));
    // The panel appears some time after the tap, hence the awaited lookup; the second emoji is
    // then already there.
    fireEvent.click(await within(editor).findByRole('button', { name: '😂' }));
    fireEvent.click(within(editor).getByRole('button', { name: '©' }));
    expect(field.value).toBe('abc😂©');
    // The field taking the focus (the keyboard) hides the panel.
    fireEvent.focusIn(field);
    expect(within(editor).queryByTestId('emoji-item')).toBeNull();
    expect(within(editor).getByRole('button', { name: '表情' })).toBeInTheDocument();
  }, 20_000);

  it('closed without publishing, it reports -1 and nothing else', async () => {
    const { nav, reports } = openEditor();
    await screen.findByTestId('comment-edit');
    // Leaving through the navigator skips the publish button, so the closing report is the only
    // one.
    act(() => nav.pop());
    await vi.waitFor(() => expect(reports).toEqual([[-1, '']]));
  });
});

describe('comment times', () => {
  it('take the moment the sheet opened unpadded', () => {
    // Date months count from zero, so 2 is March, printed as 3. Seconds are dropped and neither
    // hour nor minute is padded.
    expect(nowDay(new Date(2024, 2, 5, 9, 7, 30))).toBe('2024-3-5 9:7');
  });

  // The rows walk through the ranges: minutes, hours, days up to three, then month and day, with
  // the year in front once it differs. 23:50 to 0:05 across New Year is 15 minutes, so the
  // difference spans the year change. Times after the opening moment are held at 0 minutes. Input
  // may come with or without seconds and zero padding.
  it.each([
    ['2023-12-31 23:50:00', '2024-1-1 0:5', '15分钟前'],
    ['2024-1-1 0:05', '2024-1-1 0:5', '0分钟前'],
    // Posted after the sheet opened, in the next minute or the next year.
    ['2024-01-01 00:06:10', '2024-1-1 0:5', '0分钟前'],
    ['2025-01-01 00:00:00', '2024-12-31 23:59', '0分钟前'],
    ['2024-03-05 08:00:00', '2024-3-5 20:0', '12小时前'],
    ['2024-03-02 09:00', '2024-3-5 9:7', '3天前'],
    ['2024-03-01 09:00', '2024-3-5 9:7', '3.1'],
    ['2023-03-01 09:00', '2024-3-5 9:7', '2023.3.1'],
  ])('%s seen at %s reads %s', (time, now, text) => {
    expect(commentTimeText(time, now)).toBe(text);
  });

  it('a time that cannot be read is 未知', () => {
    // Keeps console errors out of the test output; what matters is that the call returns a text
    // and does not throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(commentTimeText('昨天', '2024-3-5 9:7')).toBe('未知');
  });
});

describe('the comment list model', () => {
  it('reads replies in order and an absent list as none, and writes them back', () => {
    const list = CommentList.fromJson(page([comment(1, { children: [reply(11), reply(12)] }), comment(2)]));
    // Replies keep their order, and a comment without a `children` key reads as undefined, not as
    // an empty list.
    expect(list.commentLi?.map((c) => [c.id, c.children?.map((r) => r.id)])).toEqual([
      [1, [11, 12]],
      [2, undefined],
    ]);
    expect(CommentList.fromJson(page(null)).commentLi).toBeUndefined();
    // A null list becomes undefined in the model and null again when written, so the round trip
    // keeps the wire form.
    expect(CommentList.fromJson(page(null)).toJson().comment_li).toBeNull();
    expect(CommentList.fromJson(list.toJson())).toEqual(list);
  });

  // Each row pairs a broken comment with the key that the error message must contain. The second
  // hides the bad value inside a reply, so reading has to check nested entries too, and the text
  // '11' is refused instead of being converted to a number.
  it.each([
    ['a comment without its time', { ...comment(1), comment_time: undefined }, 'comment_time'],
    ['a reply whose id is a text', comment(1, { children: [{ ...reply(11), id: '11' }] }), 'id'],
  ])('cannot read %s', (_what, bad, key) => {
    expect(() => CommentList.fromJson(page([bad]))).toThrow(key);
  });
});
