/*
 * Drives the publishing form through a real push on the navigator, with the network answered by
 * mocked handlers. Each test fills both fields, taps the button and then looks at the request, the
 * toast and the value the form closes with. The sign-in and the toast capture are set up again
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ManagmentNoticeReplace } from './ManagmentNoticeReplace';

const toast = vi.fn();

beforeEach(async () => {
  toast.mockReset();
  captureToasts(toast);
  await JSpUtil.getInstance();
  await signedIn();
});

/** The form pushed over a home route; resolves with what it pops with. */
function open() {
  const nav = mountNavigator(<p>home</p>);
  // The promise is assigned inside `act`, so the form is rendered by the time the fields are
  // looked up; the first value merely satisfies the type checker.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = nav.push(<ManagmentNoticeReplace />);
  });
  fireEvent.change(screen.getByPlaceholderText('标题最多15个字'), { target: { value: '停水通知' } });
  fireEvent.change(screen.getByPlaceholderText('内容最多1000个字'), { target: { value: '明天停水' } });
  return { nav, closed };
}

const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));

describe('ManagmentNoticeReplace', () => {
  it('sends once however often "发布" is tapped, and closes with true', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/publish_message/'), async ({ request }) => {
        bodies.push(await request.json());
        // The delay keeps the first request open while the second tap arrives, which makes the
        // single entry in `bodies` meaningful.
        await delay(50);
        return HttpResponse.json({ code: 200, msg: '发布成功', data: null });
      }),
    );
    const { closed } = open();
    publish();
    publish();
    await expect(closed).resolves.toBe(true);
    expect(bodies).toEqual([
      { title: '停水通知', description: '明天停水', message_type: 1, user_type_group: '0,1' },
    ]);
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  it('keeps what was typed when sending fails, and may send again', async () => {
    // With `once` this handler answers the first request alone, so the second tap reaches the fake
    // service's own handler and succeeds.
    server.use(
      http.post(
        api('/publish_message/'),
        () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }),
        {
          once: true,
        },
      ),
    );
    const { nav, closed } = open();
    publish();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    // Two routes, home and the form, mean that the failure did not close it.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByPlaceholderText('标题最多15个字')).toHaveValue('停水通知');
    expect(screen.getByPlaceholderText('内容最多1000个字')).toHaveValue('明天停水');
    publish();
    await expect(closed).resolves.toBe(true);
  });
});
