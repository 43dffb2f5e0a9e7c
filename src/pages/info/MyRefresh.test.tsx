/*
 * Tests paging by pull-up through the real list and a faked content service. Each test fills
 * `answers` before mounting, because the first page is requested on mount, then drags and compares
 * the page numbers in `asked` with what the footer shows. That list is the main evidence: it tells
 * a repeated page from the next one, and a pull that asks nothing from one that does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { MyRefresh } from './MyRefresh';
import { PULL_UP_TEXTS, pullUpState } from './PullUpFooter';

const item = (id: number) => ({
  content_id: id,
  title: `作品${id}`,
  video_url: `http://m/${id}.webm`,
  video_img: `http://m/${id}.svg`,
  share_url: '',
  content_type: 0,
});

/**
 * Ids are page * 100 + index, so page 1 with 20 works gives 100 to 119 and page 2 with 5 gives 200
 * to 204, with no overlap. `total` stays 25 even for the single page of three works.
 */
const works = (page: number, count: number, totalPage: number) => ({
  code: 200,
  msg: 'ok',
  data: {
    source: 'my_publish',
    page,
    page_size: 20,
    content_li: Array.from({ length: count }, (_, i) => item(page * 100 + i)),
    total_page: totalPage,
    current_page: page,
    total: 25,
  },
});
/**
 * The refusal is in the body's code; the HTTP status is still 200. Its `msg` is the text the toast
 * is expected to show.
 */
const refused = { code: 500, msg: '服务繁忙', data: null };

let asked: string[];
/** The next answers, in turn; the last one stays. */
let answers: JsonBodyType[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  asked = [];
  toast = captureToasts();
  await JSpUtil.getInstance();
  await signedIn(1009);
  server.use(
    http.get(api('/content_list/'), ({ request }) => {
      // Noted before answering, so refused requests count too.
      asked.push(new URL(request.url).searchParams.get('page') ?? '');
      return HttpResponse.json(answers.length > 1 ? answers.shift() : answers[0]);
    }),
  );
});

/** The works under a view that scrolls; the footer listens to it. */
async function mount() {
  mountNavigator(
    <div style={{ overflowY: 'auto' }} data-testid="view">
      <MyRefresh callback={() => {}} onOrders={() => {}} />
    </div>,
  );
  // An empty async act lets pending promises settle and React apply the updates they cause.
  await act(async () => {});
  return screen.getByTestId('view');
}

/** A finger dragging up by 100 px at the end of the view. */
async function dragUp(view: HTMLElement) {
  fireEvent.touchStart(view, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(view, { touches: [{ clientY: 450 }] });
  fireEvent.touchMove(view, { touches: [{ clientY: 400 }] });
  // No finger is left on the view, hence the empty touch list.
  fireEvent.touchEnd(view, { touches: [] });
  await act(async () => {});
}

const footer = () => screen.getByTestId('info-footer');
const cards = () => document.querySelectorAll('[data-content-id]');

describe('the footer of the works', () => {
  it.each([
    [false, false, true, 'idle', '上拉加载更多'],
    [true, false, true, 'loading', '正在努力加载中...'],
    [true, true, true, 'loading', '正在努力加载中...'],
    [false, true, true, 'failed', '加载失败，稍后重试'],
    [false, true, false, 'failed', '加载失败，稍后重试'],
    [false, false, false, 'noMore', ''],
  ] as const)('loading %s, failed %s, more to ask %s: %s, %j', (loading, failed, canPull, state, text) => {
    // The rows fix the precedence: loading wins over failed, failed wins over the question of more
    // pages, and only three times false gives 'noMore'.
    expect(pullUpState(loading, failed, canPull)).toBe(state);
    expect(PULL_UP_TEXTS[state]).toBe(text);
  });

  it('a first page that failed shows the empty view and says so; a pull up asks for it again', async () => {
    answers = [refused, works(1, 20, 2)];
    const view = await mount();
    expect(await screen.findByText('暂无相关信息')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('加载失败，稍后重试');
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    await dragUp(view);
    await vi.waitFor(() => expect(cards()).not.toHaveLength(0));
    // Page 1 twice: after a failed first page the pull must not move on to page 2.
    expect(asked).toEqual(['1', '1']);
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('a later page that failed keeps the works, says so, and the next pull asks for the same page', async () => {
    answers = [works(1, 20, 2), refused, works(2, 5, 2)];
    const view = await mount();
    await vi.waitFor(() => expect(cards()).not.toHaveLength(0));
    // Taken from what is drawn instead of the 20 works sent, so the check does not depend on how
    // many cards the grid renders.
    const shown = cards().length;
    await dragUp(view);
    await vi.waitFor(() => expect(footer()).toHaveTextContent('加载失败，稍后重试'));
    expect(cards()).toHaveLength(shown);
    await dragUp(view);
    await vi.waitFor(() => expect(footer()).toHaveAttribute('data-state', 'noMore'));
    // The failed page 2 is not skipped; the third request gets it, and as page 2 of 2 it ends the
    // list.
    expect(asked).toEqual(['1', '2', '2']);
    expect(footer().textContent).toBe('');
    await dragUp(view);
    // One answer is still in place, so a wrong extra request would succeed and show up here as a
    // fourth entry.
    expect(asked).toEqual(['1', '2', '2']);
  });

  it('one page in all: the footer stays, with no text, and a pull asks nothing', async () => {
    answers = [works(1, 3, 1)];
    const view = await mount();
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(footer()).toHaveAttribute('data-state', 'noMore');
    await dragUp(view);
    expect(asked).toEqual(['1']);
  });
});
