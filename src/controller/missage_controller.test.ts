/*
 * Checks which notice source a stored role leads to, and how the page loader turns service replies
 * into list pages. Requests are answered by handlers put on the fake server, so the real request
 * and parsing code runs. A signed-in session is prepared before each test, and toasts are captured
 * to prove that loading stays silent.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test/overlay';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { noticePageLoader, noticeSource } from './missage_controller';

const toast = vi.fn();

beforeEach(async () => {
  toast.mockReset();
  captureToasts(toast);
  // An unreadable notice page is logged through console.error; the stub keeps that expected output
  // out of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await signedIn();
});

const answer = (body: Parameters<typeof HttpResponse.json>[0]) =>
  server.use(http.get(api('/message_list/'), () => HttpResponse.json(body)));

describe('noticeSource', () => {
  // Roles 13, 14 and 0 match none of the school or company checks and fall through to the last
  // return.
  it.each([
    [6, 'school'],
    [8, 'school'],
    [9, 'school'],
    [10, 'school'],
    [11, 'cp'],
    [12, 'cp'],
    [13, 'institution'],
    [14, 'institution'],
    [0, 'institution'],
  ])('role %i reads the notices of "%s"', async (role, source) => {
    // noticeSource takes no argument, so the role has to reach it through the stored "role" value.
    await JSpUtil.setInt('role', role);
    expect(noticeSource()).toBe(source);
  });
});

describe('noticePageLoader', () => {
  it('asks for the source, the message type and the page, 20 at a time', async () => {
    const asked: unknown[] = [];
    server.use(
      http.get(api('/message_list/'), ({ request }) => {
        // Query values arrive as text, which is why the numbers 1 and 2 are expected as "1" and
        // "2".
        asked.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: { m_li: [{ m_id: 1 }], total_page: 3, current_page: 2, total: 41 },
        });
      }),
    );
    // The first call fixes the source and the message type; the second asks for page 2.
    const reply = await noticePageLoader('school_publish', 1)(2);
    expect(asked).toEqual([{ source: 'school_publish', message_type: '1', page: '2', page_size: '20' }]);
    expect(reply).toMatchObject({ totalPage: 3, total: 41, items: [{ mId: 1 }] });
  });

  // A null means the page failed, whereas an empty array is a valid page with nothing on it. The
  // text "1" as "m_id" makes the page unreadable: getMessageList then skips its callback, yet the
  // loader must still resolve.
  it.each([
    ['a failure', { code: 500, msg: '服务繁忙', data: null }, null],
    [
      'an unreadable page',
      { code: 200, msg: 'ok', data: { m_li: [{ m_id: '1' }], total_page: 1, current_page: 1, total: 1 } },
      null,
    ],
    [
      'a page without "m_li"',
      { code: 200, msg: 'ok', data: { total_page: 1, current_page: 1, total: 0 } },
      [],
    ],
  ])('turns %s into what the list needs, without a toast', async (_case, body, items) => {
    answer(body);
    const reply = await noticePageLoader('school', 0)(1);
    expect(reply === null ? null : reply.items).toEqual(items);
    expect(toast).not.toHaveBeenCalled();
  });
});
