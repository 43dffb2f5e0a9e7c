/*
 * Runs the enrolment confirmation page against a fake platform and a fake service, with the form
 * already filled in. Each test taps submit and then judges the page by the POST paths sent, the
 * messages passed to `showInfo`, the calls recorded by the two fake payment apps, and the name of
 * the page opened on top. The platform must be installed and the user signed in before the page
 * mounts. Apps are marked as installed, and recorders and held replies set up, before the tap that
 * needs them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from 'vitest';
import { ZELBase } from '@/base/base';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { RETURN_GRACE_MS } from '@/utils/payment_utils';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { ConfirmOrderPage } from './ConfirmOrderPage';

let fake: FakePlatform;
let info: MockInstance<(message: string) => void>;

beforeEach(async () => {
  fake = createFakePlatform('android');
  installPlatform(fake);
  await JSpUtil.getInstance();
  await signedIn();
  info = vi.spyOn(ZELBase, 'showInfo').mockImplementation(() => {});
  vi.spyOn(ZELBase, 'showError').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** The POST paths sent, in order. */
function recordPosts(): string[] {
  // The caller gets this same array, which keeps filling as requests start, so call it before the
  // tap under test. A request is recorded when it starts, so one whose reply is held back is
  // already listed.
  const paths: string[] = [];
  const record = ({ request }: { request: Request }) => {
    if (request.method === 'POST') paths.push(new URL(request.url).pathname);
  };
  server.events.on('request:start', record);
  // The server is shared by the tests of this file; a listener left on it would keep recording the
  // requests of later tests.
  onTestFinished(() => server.events.removeListener('request:start', record));
  return paths;
}

/** The confirmation of the online-paid demo project 7002, with the form filled. */
function openPaidProject(name = '张小明', preferentialPrice: unknown = 202, isPlay = true) {
  // A default parameter replaces only `undefined`, so a price of null or '' reaches the page
  // exactly as the test gave it.
  const page = (
    <ConfirmOrderPage
      proId={7002}
      price={302}
      preferentialPrice={preferentialPrice}
      companyName="启明教育科技有限公司"
      coverImg=""
      title="教师培训第2期"
      timeStr="2027-01-15 18:00"
      isPlay={isPlay}
    />
  );
  const nav = mountNavigator(<p>projects</p>);
  // The page goes on top of "projects", so a pop has somewhere to land. `void` drops what `push`
  // returns, which keeps this a synchronous `act`.
  act(() => void nav.push(page, { name: 'ConfirmOrderPage' }));
  fireEvent.change(screen.getByLabelText('真实姓名'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('联系手机'), { target: { value: '13800000006' } });
  return nav;
}

/** Holds the replies to `path` until the returned function is called; they then come as usual. */
function holdReplies(path: string): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // function returns it.
    release = resolve;
  });
  server.use(
    http.post(api(path), async () => {
      // Returning nothing from the handler lets msw go on to the next one that matches, and that
      // one gives the usual reply.
      await held;
    }),
  );
  return release;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '确认报名' }));
const chooseAlipay = () => fireEvent.click(screen.getByText('支付宝支付'));
/**
 * Null means no further page was opened; otherwise the text names the page, such as
 * "PayResultPage".
 */
const opened = () => screen.queryByTestId('opened')?.textContent ?? null;

describe('ConfirmOrderPage', () => {
  it('listens to the chat app only while it is open', () => {
    openPaidProject();
    expect(fake.wechat.listenerCount).toBe(1);
    cleanup();
    expect(fake.wechat.listenerCount).toBe(0);
  });

  it('refuses a name of five characters outside the basic plane, counted in UTF-16 units', () => {
    const posts = recordPosts();
    // Each of these characters takes two UTF-16 units. The field counts five characters and keeps
    // them all, while the submit check sees a length of 10, which is over 5.
    openPaidProject('𠀀𠀁𠀂𠀃𠀄');
    expect(screen.getByLabelText('真实姓名')).toHaveValue('𠀀𠀁𠀂𠀃𠀄');
    submit();
    expect(info).toHaveBeenCalledWith('报名人姓名不能超过5个字');
    expect(posts).toEqual([]);
  });

  // The price is checked before the page branches on `isPlay`, so an order not paid online is
  // refused just as one paid online is. The last two prices hold text that does not give an
  // amount.
  it.each<[unknown, boolean]>([
    [null, true],
    ['', true],
    ['面议', false],
    ['¥200', false],
  ])('refuses an order whose discounted price %j cannot be read (paid online: %s)', (price, isPlay) => {
    const posts = recordPosts();
    openPaidProject('张小明', price, isPlay);
    submit();
    expect(info).toHaveBeenCalledWith('项目价格有误，暂时无法报名');
    expect(posts).toEqual([]);
    // Nothing is under way: the next tap is checked again rather than taken for a repeat.
    submit();
    expect(info).not.toHaveBeenCalledWith('请不要重复提交');
  });

  it.each([
    ['the chat app', false],
    ['the second app', true],
  ])('back while the order is committed starts no payment with %s', async (_, alipay) => {
    const posts = recordPosts();
    // Both apps are installed, so the empty call lists below cannot be put down to a missing app.
    fake.wechat.installed = true;
    fake.alipay.installed = true;
    const release = holdReplies('/commit_order/');
    const nav = openPaidProject();
    if (alipay) chooseAlipay();
    submit();
    await waitFor(() => expect(posts).toEqual(['/commit_order/']));
    // The order is sent but its reply is still held, so the page goes away before its commit
    // callback has run.
    act(() => nav.pop());
    expect(screen.getByText('projects')).toBeVisible();
    // The commit callback can run only from here on. Nothing visible marks its end, hence the
    // fixed wait before checking that nothing happened.
    release();
    // The committed order stays unpaid: neither app is called, and nothing opens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.wechat.authRequests).toEqual([]);
    expect(fake.alipay.payments).toEqual([]);
    expect(opened()).toBeNull();
    expect(screen.getByText('projects')).toBeVisible();
  });

  it('an answer that belongs to no request of ours leaves the page usable once the user is back', async () => {
    const posts = recordPosts();
    fake.wechat.installed = true;
    openPaidProject();
    submit();
    await waitFor(() => expect(fake.wechat.authRequests).toHaveLength(1));
    // The state matches no request the page made, so the answer is ignored and the first
    // submission still counts as under way. The tap that follows is therefore taken for a repeat.
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: 'forged' });
    submit();
    expect(info).toHaveBeenCalledWith('请不要重复提交');

    // The fake clock must be in place before the app becomes active again, so that the grace
    // period started by the return runs on it. The replies awaited before and after this block
    // need real timers.
    vi.useFakeTimers();
    try {
      act(() => {
        fake.app.fireActive(false);
        fake.app.fireActive(true);
        vi.advanceTimersByTime(RETURN_GRACE_MS);
      });
    } finally {
      vi.useRealTimers();
    }
    // Without this, the repeat message already recorded above would fail the next expectation.
    info.mockClear();
    submit();
    expect(info).not.toHaveBeenCalledWith('请不要重复提交');
    // The order exists: the new try pays it again.
    await waitFor(() => expect(fake.wechat.authRequests).toHaveLength(2));
    expect(posts).toEqual(['/commit_order/', '/pay_again/']);
    expect(opened()).toBeNull();
  });

  it('a failed first payment by the second app still shows the result', async () => {
    fake.alipay.installed = true;
    // This is the order's first payment, for which the page calls `pay` without the third
    // argument, so even a failure leads to the result page.
    fake.alipay.answer = { resultStatus: '4000', memo: '支付失败' };
    openPaidProject();
    chooseAlipay();
    submit();
    await waitFor(() => expect(opened()).toBe('PayResultPage'));
  });

  it('a failed payment of an order paid again keeps the page open for one more try', async () => {
    const posts = recordPosts();
    fake.wechat.installed = true;
    fake.wechat.payAnswer = false;
    fake.alipay.installed = true;
    fake.alipay.answer = { resultStatus: '6001', memo: '用户中途取消' };
    openPaidProject();
    submit();
    await waitFor(() => expect(fake.wechat.authRequests).toHaveLength(1));
    // Echoing the state of the recorded request is what makes this answer count, unlike a state
    // the page never sent.
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: fake.wechat.authRequests[0].state });
    await waitFor(() => expect(fake.wechat.payments).toHaveLength(1));

    // The refused chat app payment has freed the page, but the committed order is kept. Changing
    // the method therefore pays that same order through "/pay_again/" and creates no second one.
    chooseAlipay();
    submit();
    await waitFor(() => expect(fake.alipay.payments).toHaveLength(1));
    expect(opened()).toBeNull();

    fake.alipay.answer = { resultStatus: '9000', memo: '' };
    // Let the refused payment's answer settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    submit();
    await waitFor(() => expect(fake.alipay.payments).toHaveLength(2));
    await waitFor(() => expect(opened()).toBe('PayResultPage'));
    // Three submissions give one commit and two repeat payments.
    expect(posts).toEqual(['/commit_order/', '/pay_again/', '/pay_again/']);
    expect(info).not.toHaveBeenCalledWith('请不要重复提交');
  });
});
