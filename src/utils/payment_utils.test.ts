/*
 * Drives PaymentUtils against a fake platform whose chat app, payment app and foreground events
 * the tests control. A chat-app test registers handlers, sends an authorisation, answers it with
 * the state that was sent, and then answers the payment that follows. Handler calls are collected
 * in order as arrays, so one comparison proves both what was reported and that nothing else was.
 * The cases where no answer comes use fake timers to step through the grace period, and the
 * payment-app cases pass their handlers directly to the call.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WechatPayInfo } from '@/module/play_order_bean';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { captureToasts } from '@/test/overlay';
import { PaymentUtils, RETURN_GRACE_MS } from './payment_utils';
import { ToastUtils } from './toast_utils';

let fake: FakePlatform;
let error: MockInstance<(message: string) => void>;
let toast: MockInstance<(message: string) => void>;

const info = () =>
  new WechatPayInfo('wxapp', '1900000109', 'prepay-1', 'Sign=WXPay', 'nonce', '1798761600', 'SIGN');

beforeEach(() => {
  // PaymentUtils looks the platform up when it is used, so a new fake installed before each test
  // keeps listeners, requests and payments from carrying over.
  fake = createFakePlatform('android');
  installPlatform(fake);
  error = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
  toast = captureToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A payment object listening, with its handlers' calls recorded. */
function listening() {
  // An undefined id in a recorded failure matters: it tells the page to stay open for another try,
  // while a real id closes the matter for that order.
  const pay = new PaymentUtils();
  const calls: unknown[][] = [];
  pay.setWXListen(
    (id, reason) => calls.push(['fail', id, reason]),
    (id) => calls.push(['success', id]),
  );
  return { pay, calls };
}

/**
 * Awaiting onWXPay matters, because the wait for an answer is set only after sendAuth settles; an
 * answer given earlier would be ignored. The result is the state of the newest request.
 */
async function authorised(pay: PaymentUtils, payInfo: WechatPayInfo | null = info()) {
  fake.wechat.installed = true;
  await pay.onWXPay(payInfo, 'o-1', () => {});
  return fake.wechat.authRequests.at(-1)?.state ?? '';
}

describe('PaymentUtils chat-app payment', () => {
  it('authorises with a fresh state each time, then pays with the seven parameters and reports success', async () => {
    const { pay, calls } = listening();
    const state = await authorised(pay);
    expect(fake.wechat.authRequests[0].scope).toBe('snsapi_userinfo');
    // The second request replaces the wait of the first, so from here only the second state is
    // accepted.
    await pay.onWXPay(info(), 'o-1', () => {});
    expect(fake.wechat.authRequests[1].state).not.toBe(state);

    fake.wechat.respond({ kind: 'auth', errCode: 0, state: fake.wechat.authRequests[1].state });
    // The response handler starts the payment without awaiting it, so the test polls until the
    // request shows up.
    await vi.waitFor(() => expect(fake.wechat.payments).toHaveLength(1));
    // The time stamp arrives as the text '1798761600' and must leave as a number; the other six
    // values pass through unchanged.
    expect(fake.wechat.payments[0]).toEqual({
      appId: 'wxapp',
      partnerId: '1900000109',
      prepayId: 'prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce',
      timeStamp: 1798761600,
      sign: 'SIGN',
    });
    fake.wechat.respond({ kind: 'pay', errCode: 0 });
    expect(calls).toEqual([['success', 'o-1']]);
  });

  it('ignores an answer with another state, a share answer, a payment answer before the payment, and anything after the outcome', async () => {
    const { pay, calls } = listening();
    const state = await authorised(pay);
    // While the authorisation is awaited, none of these four matches both the kind and the state,
    // so the wait stays open. Even the share answer with code -2 must not be read as a cancelled
    // payment.
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: 'forged' });
    fake.wechat.respond({ kind: 'share', errCode: 0 });
    fake.wechat.respond({ kind: 'share', errCode: -2 });
    fake.wechat.respond({ kind: 'pay', errCode: 0 });
    expect(calls).toEqual([]);
    expect(fake.wechat.payments).toEqual([]);

    // The refusal ends the wait before the handler is called, so the good answer after it finds
    // nothing under way, although its state is right.
    fake.wechat.respond({ kind: 'auth', errCode: -4, state });
    fake.wechat.respond({ kind: 'auth', errCode: 0, state });
    expect(calls).toEqual([['fail', 'o-1', '失败原因:用户拒绝授权登录']]);
    expect(fake.wechat.payments).toEqual([]);
  });

  it.each([
    [-2, '失败原因:用户取消支付了'],
    [-1, '失败原因: -1'],
  ])('a payment ending with code %i fails with "%s"', async (errCode, reason) => {
    const { pay, calls } = listening();
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: await authorised(pay) });
    await vi.waitFor(() => expect(fake.wechat.payments).toHaveLength(1));
    fake.wechat.respond({ kind: 'pay', errCode });
    expect(calls).toEqual([['fail', 'o-1', reason]]);
  });

  it.each([
    ['no parameters', null],
    ['a time stamp that is no whole number', new WechatPayInfo('a', 'b', 'c', 'd', 'e', '17.5', 'g')],
    ['a missing signature', new WechatPayInfo('a', 'b', 'c', 'd', 'e', '1', null)],
  ])('an authorised payment with %s fails on its parameters without paying', async (_, payInfo) => {
    const { pay, calls } = listening();
    // The parameters are examined only after the authorisation succeeds, so the answer has to be
    // given before the failure appears. '17.5' fails because the time stamp must consist of digits
    // alone.
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: await authorised(pay, payInfo) });
    await vi.waitFor(() => expect(calls).toEqual([['fail', 'o-1', '失败原因:支付参数错误']]));
    expect(fake.wechat.payments).toEqual([]);
  });

  it('a payment the chat app does not take fails without an order id, so the page stays', async () => {
    const { pay, calls } = listening();
    // The fake now declines the request. The payment wait was already set, so it must be cleared
    // again and the failure reported without an order id.
    fake.wechat.payAnswer = false;
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: await authorised(pay) });
    await vi.waitFor(() => expect(calls).toEqual([['fail', undefined, '失败原因:支付未发起']]));
    expect(error).toHaveBeenCalledWith('微信支付未能发起，请重试');
  });

  it('without the chat app says so and calls back; a closed page hears nothing more', async () => {
    const { pay, calls } = listening();
    const missing = vi.fn();
    // The chat app has not been marked as installed here, so the request is not sent and no wait
    // begins.
    await pay.onWXPay(info(), 'o-1', missing);
    expect(error).toHaveBeenCalledWith('请安装微信');
    expect(missing).toHaveBeenCalledOnce();

    const state = await authorised(pay);
    expect(fake.wechat.listenerCount).toBe(1);
    pay.dispose();
    expect(fake.wechat.listenerCount).toBe(0);
    fake.wechat.respond({ kind: 'auth', errCode: 0, state });
    expect(calls).toEqual([]);
  });
});

describe('PaymentUtils after the page closed', () => {
  it('sends no authorisation and pays nothing with either app', async () => {
    const { pay, calls } = listening();
    fake.wechat.installed = true;
    fake.alipay.installed = true;
    // The disposed flag is checked before either app is contacted, so even the "unavailable"
    // callbacks stay silent.
    pay.dispose();
    const unavailable = vi.fn();
    await pay.onWXPay(info(), 'o-1', unavailable);
    await pay.onAliPay('signed', 'o-1', unavailable, vi.fn(), vi.fn());
    expect(fake.wechat.authRequests).toEqual([]);
    expect(fake.alipay.payments).toEqual([]);
    expect(unavailable).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('closed while the authorisation was being handed over, it waits for no answer', async () => {
    const { pay, calls } = listening();
    fake.wechat.installed = true;
    // Deliberately not awaited: the call runs as far as handing over the authorisation, and
    // dispose then falls between the sending and its result. The second disposed check in onWXPay
    // is what keeps the wait from starting.
    const sending = pay.onWXPay(info(), 'o-1', () => {});
    pay.dispose();
    await sending;
    // Registering again clears the disposed flag and reconnects the listeners, so the answer
    // really arrives and is dropped only because no step is waiting.
    pay.setWXListen(
      (id, reason) => calls.push(['fail', id, reason]),
      (id) => calls.push(['success', id]),
    );
    fake.wechat.respond({ kind: 'auth', errCode: 0, state: fake.wechat.authRequests[0].state });
    await Promise.resolve();
    expect(fake.wechat.payments).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('PaymentUtils when the chat app never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs the function returned from a beforeEach hook as cleanup after the test, which
    // restores the real timers.
    return () => vi.useRealTimers();
  });

  // Leaving must come first: the grace timer starts on a return only if the app was seen to go
  // inactive during the wait.
  const back = () => {
    fake.app.fireActive(false);
    fake.app.fireActive(true);
  };

  it.each([
    ['another state', { kind: 'auth', errCode: 0, state: 'forged' }],
    ['no state', { kind: 'auth', errCode: 0, state: '' }],
    ['a refusal of another request', { kind: 'auth', errCode: -4, state: '0' }],
  ] as const)('an answer with %s is ignored, and the wait ends once the user is back', async (_, answer) => {
    const { pay, calls } = listening();
    const state = await authorised(pay);
    fake.wechat.respond(answer);
    back();
    // With a grace of 2000 ms nothing may happen at 1999 ms, and the wait must end at exactly 2000
    // ms.
    vi.advanceTimersByTime(RETURN_GRACE_MS - 1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['fail', undefined, '失败原因:未收到结果']]);
    expect(ToastUtils.showInfo).toHaveBeenCalledWith('未收到微信的支付结果，请重试');
    // The late answer of the ended wait starts nothing.
    fake.wechat.respond({ kind: 'auth', errCode: 0, state });
    await Promise.resolve();
    expect(fake.wechat.payments).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it('the answer that comes with the return counts; coming to the front without having left ends nothing', async () => {
    const { pay, calls } = listening();
    const state = await authorised(pay);
    // No departure was recorded, so this starts no timer, and a full grace period passes without a
    // failure.
    fake.app.fireActive(true);
    vi.advanceTimersByTime(RETURN_GRACE_MS);
    expect(calls).toEqual([]);

    // The return starts the timer and the answer then arrives within the grace period. Accepting
    // it clears the timer, and the payment step begins with its own record of whether the user
    // left.
    back();
    fake.wechat.respond({ kind: 'auth', errCode: 0, state });
    await vi.waitFor(() => expect(fake.wechat.payments).toHaveLength(1));
    // The payment leg waits afresh: the user goes to the chat app again and comes back paid.
    back();
    fake.wechat.respond({ kind: 'pay', errCode: 0 });
    // Running the clock past the grace period proves that the accepted payment answer also stopped
    // the second timer; otherwise a failure would follow the success.
    vi.advanceTimersByTime(RETURN_GRACE_MS);
    expect(calls).toEqual([['success', 'o-1']]);
  });

  it('a closed page is told nothing when the user comes back', async () => {
    const { pay, calls } = listening();
    await authorised(pay);
    fake.app.fireActive(false);
    pay.dispose();
    fake.app.fireActive(true);
    vi.advanceTimersByTime(RETURN_GRACE_MS);
    expect(calls).toEqual([]);
  });
});

describe('PaymentUtils.onAliPay', () => {
  const run = async (aliPayInfo: string | null, orderId: string | null) => {
    const calls: unknown[][] = [];
    await new PaymentUtils().onAliPay(
      aliPayInfo,
      orderId,
      () => calls.push(['unavailable']),
      (id, reason) => calls.push(['fail', id, reason]),
      (id) => calls.push(['success', id]),
    );
    return calls;
  };

  it('without the payment app says so and pays nothing', async () => {
    expect(await run('signed', 'o-1')).toEqual([['unavailable']]);
    expect(error).toHaveBeenCalledWith('请安装支付宝');
  });

  it.each([
    ['', 'o-1'],
    ['signed', ''],
    [null, 'o-1'],
  ])('refuses the order string %j with the order id %j', async (aliPayInfo, orderId) => {
    // Installation is checked before the arguments, so the app must be present for the faulty
    // order to be noticed at all.
    fake.alipay.installed = true;
    expect(await run(aliPayInfo, orderId)).toEqual([['unavailable']]);
    expect(toast).toHaveBeenCalledWith('支付订单有误....');
    expect(fake.alipay.payments).toEqual([]);
  });

  // Only the status '9000' counts as success. An answer without a status is a failure too, and its
  // memo becomes the reason.
  it.each([
    [{ resultStatus: '9000', memo: '' }, ['success', 'o-1']],
    [{ resultStatus: '6001', memo: '用户中途取消' }, ['fail', 'o-1', '失败的原因：用户中途取消']],
    [{ memo: '无结果' }, ['fail', 'o-1', '失败的原因：无结果']],
  ])('answers %j with %j', async (answer, outcome) => {
    fake.alipay.installed = true;
    fake.alipay.answer = answer;
    expect(await run('signed', 'o-1')).toEqual([outcome]);
    expect(fake.alipay.payments).toEqual(['signed']);
  });
});
