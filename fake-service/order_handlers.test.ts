/*
 * Checks the fake service's order, payment and project answers by sending it real fetch requests
 * and comparing the replies. The requests go through get and post, which take the user's token
 * from headers; list and operate are shortcuts on top of them. Expected counts are those of the
 * orders that resetOrders places: 1006 buys as a school member, 1011 and 1012 sell for the
 * company, and 1013 both buys from the company and sells for the institution. Several tests change
 * orders as they go, so the steps within a test depend on their order. Only paymentArrived is
 * called directly, standing in for the payment service.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { demoToken } from './db';
import { paymentArrived } from './order_handlers';

/**
 * data may be null even on success: order_operation has nothing to return. Hence the optional
 * chaining on it throughout.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
/**
 * Only the fields these tests read; the replies are cast to it, not checked at run time.
 */
type Listed = {
  order_id: string;
  status: number;
  pro_id: number;
  completed_button: boolean;
  logistics_num: string;
};

/**
 * A null user sends no Authorization header at all, which is how the case without a session is
 * made.
 */
function headers(userId: number | null): Record<string, string> {
  const h: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) h.Authorization = `Bearer ${demoToken(userId)}`;
  return h;
}

async function get(
  path: string,
  query: Record<string, string | number>,
  userId: number | null,
): Promise<Reply> {
  // Values become text and are percent-encoded here, so a city name in Chinese can be passed as it
  // is.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${api(path)}?${search}`, { headers: headers(userId) })).json() as Promise<Reply>;
}

/**
 * Unlike in get, numbers stay numbers in the JSON body, which matters because the handlers refuse
 * a pay_method or pro_id sent as text.
 */
async function post(path: string, body: unknown, userId: number | null): Promise<Reply> {
  const reply = await fetch(api(path), {
    method: 'POST',
    headers: headers(userId),
    body: JSON.stringify(body),
  });
  return reply.json() as Promise<Reply>;
}

/**
 * Fetches one page of at most 20 orders. A refused request gives an empty order_li and a
 * total_page of NaN, so callers can look through the list without a null check.
 */
async function list(source: string, status: string, userId: number, page = 1) {
  const reply = await get('/order_list/', { source, status, page, page_size: 20 }, userId);
  return {
    ...reply.data,
    order_li: (reply.data?.order_li ?? []) as Listed[],
    total_page: Number(reply.data?.total_page),
  };
}

/**
 * order_operation accepts any non-empty text as the source.
 */
const operate = (order_id: string, operation: string, userId: number) =>
  post('/order_operation/', { order_id, operation, source: 'apply' }, userId);

describe('the order lists', () => {
  // The last two columns are the total and the distinct states expected. User 1006 has 45 orders
  // cycling through states 0, 1, 1, 2, 3, hence 9, 18, 9 and 9. The company's 45 ongoing orders
  // are 16 from outside buyers, 2 of 1013 and 27 of 1006; its 14 completed ones are 4, 1 and 9.
  it.each<[string, string, number, number, number[]]>([
    ['user', 'all', 1006, 45, [0, 1, 2, 3]],
    ['user', 'obligation', 1006, 9, [0]],
    ['user', 'registered', 1006, 18, [1]],
    ['user', 'completed', 1006, 9, [2]],
    ['user', 'closed', 1006, 9, [3]],
    ['user', 'all', 1009, 0, []],
    ['user', 'all', 1013, 3, [0, 1, 2]],
    ['company', 'ongoing', 1011, 45, [0, 1]],
    ['company', 'completed', 1012, 14, [2]],
    ['company', 'ongoing', 1013, 5, [0, 1]],
  ])('%s %s of %i: %i orders', async (source, status, userId, total, states) => {
    const reply = await list(source, status, userId);
    expect(reply).toMatchObject({ source, status, page: 1, page_size: 20, total, current_page: 1 });
    // An empty list still counts as one page, as for 1009; 45 orders make three.
    expect(reply.total_page).toBe(Math.max(1, Math.ceil(total / 20)));
    const all = [...reply.order_li];
    for (let page = 2; page <= reply.total_page; page++) {
      all.push(...(await list(source, status, userId, page)).order_li);
    }
    // The pages together must hold the whole total. The ids can then be sorted as text, because
    // their running number is padded to eight digits.
    expect(all).toHaveLength(total);
    expect([...new Set(all.map((o) => o.status))].sort()).toEqual(states);
    // Newest first.
    expect(all.map((o) => o.order_id)).toEqual(
      all
        .map((o) => o.order_id)
        .sort()
        .reverse(),
    );
  });

  it('lets a buyer confirm only a product that was sent, and marks it with its logistics number', async () => {
    const orders = (await list('user', 'registered', 1006)).order_li;
    const products = orders.filter((o) => o.completed_button);
    // Without this check the next one would pass on an empty list, since every is true when there
    // is nothing to test. The 18 registered orders fit on one page.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((o) => o.logistics_num !== '')).toBe(true);
    expect(orders.filter((o) => !o.completed_button).every((o) => o.logistics_num === '')).toBe(true);
  });

  // Each refused query has a single fault. The school member asks for a valid company status, for
  // instance, so the refusal can only come from the role.
  it.each<[string, Record<string, string | number>, number | null, string]>([
    ['no session', { source: 'user', status: 'all', page: 1, page_size: 20 }, null, '登录已过期，请重新登录'],
    [
      'a school member as a company',
      { source: 'company', status: 'ongoing', page: 1, page_size: 20 },
      1006,
      '没有操作权限',
    ],
    [
      'a buyer status for the company',
      { source: 'company', status: 'all', page: 1, page_size: 20 },
      1011,
      '参数错误',
    ],
    [
      'a company status for the buyer',
      { source: 'user', status: 'ongoing', page: 1, page_size: 20 },
      1006,
      '参数错误',
    ],
    ['no status', { source: 'user', page: 1, page_size: 20 }, 1006, '缺少参数：status'],
    ['no page', { source: 'user', status: 'all', page_size: 20 }, 1006, '缺少参数：page'],
  ])('refuses %s', async (_case, query, userId, msg) => {
    expect((await get('/order_list/', query, userId)).msg).toBe(msg);
  });
});

describe('order operations', () => {
  it('closes a buyer’s own enrolment, and only theirs', async () => {
    const [order] = (await list('user', 'registered', 1006)).order_li;
    // 1013 neither bought this order nor sells its project, and gets the same answer as for an id
    // that doesn't exist.
    expect((await operate(order.order_id, 'close', 1013)).msg).toBe('订单不存在');
    expect((await operate(order.order_id, 'close', 1006)).msg).toBe('操作成功');
    expect((await list('user', 'closed', 1006)).order_li.map((o) => o.order_id)).toContain(order.order_id);
    // A closed order has state 3, and only states 0 and 1 can be closed.
    expect((await operate(order.order_id, 'close', 1006)).msg).toBe('订单状态不允许此操作');
  });

  it('lets the seller complete an ongoing order it may complete, and refuses the rest', async () => {
    const ongoing = (await list('company', 'ongoing', 1011)).order_li;
    const allowed = ongoing.find((o) => o.completed_button);
    // The seller may not complete an order whose running number leaves 3 when divided by 4, such
    // as 71. The newest 20 ongoing fixture orders include both kinds.
    const waiting = ongoing.find((o) => !o.completed_button);
    if (!allowed || !waiting) throw new Error('the fixture has both kinds');
    // Not the seller's: the institution sells none of the company's projects.
    expect((await operate(allowed.order_id, 'complete', 1013)).msg).toBe('订单不存在');
    expect((await operate(waiting.order_id, 'complete', 1011)).msg).toBe('订单状态不允许此操作');
    // Any member of the selling workspace may complete the order, so 1012 can do it as well as
    // 1011.
    expect((await operate(allowed.order_id, 'complete', 1012)).msg).toBe('操作成功');
    // The first page is enough: the order was on it before, and one order fewer could not push it
    // to a later page.
    const after = (await list('company', 'ongoing', 1011)).order_li;
    expect(after.map((o) => o.order_id)).not.toContain(allowed.order_id);
  });

  it('lets a buyer confirm a product, and pay again only while unpaid', async () => {
    const product = (await list('user', 'registered', 1006)).order_li.find((o) => o.completed_button);
    if (!product) throw new Error('the fixture has a product');
    expect((await operate(product.order_id, 'complete', 1006)).msg).toBe('操作成功');
    const unpaid = (await list('user', 'obligation', 1006)).order_li[0];
    const again = { order_id: unpaid.order_id, pay_method: 2, source: 'apply' };
    // Paying again only hands out new payment parameters; the order stays unpaid until its payment
    // is reported.
    expect((await post('/pay_again/', again, 1006)).code).toBe(200);
    expect((await post('/pay_again/', { ...again, order_id: product.order_id }, 1006)).msg).toBe(
      '订单已支付',
    );
  });

  // The body is checked before the order is looked up, so it doesn't matter that this order isn't
  // 1006's.
  it.each<[string, Record<string, unknown>, string]>([
    ['no order', { operation: 'close', source: 'apply' }, '缺少参数：order_id'],
    ['no source', { order_id: '202600000001', operation: 'close' }, '缺少参数：source'],
    ['an unknown operation', { order_id: '202600000001', operation: 'pay', source: 'apply' }, '参数错误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await post('/order_operation/', body, 1006)).msg).toBe(msg);
  });
});

describe('the orders of one project', () => {
  it('lists a project’s buyers for its own workspace only', async () => {
    const reply = await get('/project_orders/', { pro_id: 6101 }, 1011);
    const sold = reply.data?.order_li as { status: number }[];
    // Sales are compared with the length of the list, as later fixture orders may fall on 6101
    // too. Its first four orders have one state each, which gives all four states below.
    expect(reply.data?.project_info).toMatchObject({ pro_id: 6101, sales: sold.length, num: 100 });
    expect(new Set(sold.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3]));
    // 6102 belongs to the company but has no orders, so the answer is an empty list and not a
    // refusal.
    expect((await get('/project_orders/', { pro_id: 6102 }, 1011)).data?.order_li).toEqual([]);
    expect((await get('/project_orders/', { pro_id: 6101 }, 1013)).msg).toBe('没有操作权限');
    expect((await get('/project_orders/', {}, 1011)).msg).toBe('缺少参数：pro_id');
  });
});

describe('paying again', () => {
  it('answers with the amount as a number, also for a project whose price is a text', async () => {
    // 6104's discounted price is the text "120.5".
    const unpaid = (await list('user', 'obligation', 1013)).order_li[0];
    // 1013 bought 6104, 6105 and 6106 in states 0, 1 and 2, so this is the only unpaid order.
    expect(unpaid.pro_id).toBe(6104);
    const reply = await post(
      '/pay_again/',
      { order_id: unpaid.order_id, pay_method: 1, source: 'apply' },
      1013,
    );
    expect(reply.data?.price).toBe(120.5);
  });
});

describe('a new enrolment paid online', () => {
  const enrolment = {
    pro_id: 7002,
    family_member_id: 0,
    source: 'apply',
    name: '李小红',
    mobile: '13800000009',
  };
  // Method 1 is answered with wechat_pay_info and method 2 with ali_pay_info. Method 0 would be
  // refused, because 7002 is paid online.
  const commit = (pay_method: number) =>
    post('/commit_order/', { ...enrolment, price: 202, pay_method }, 1006);
  const orderInfo = async (order_id: unknown) =>
    (await get('/order_info/', { order_id: String(order_id), source: 'apply' }, 1006)).data?.order_info as {
      create_time: string;
      pay_success: boolean;
      title: string;
    };

  it('is made at the time it was placed, and is paid once the payment service reports its payment', async () => {
    // Only Date is faked. Real timers keep running, so the awaited request can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January. The date is built in local time and the service formats it in local
    // time, so the expected text holds in every time zone.
    vi.setSystemTime(new Date(2027, 0, 3, 8, 5, 9));
    let wechat: Reply;
    try {
      wechat = await commit(1);
    } finally {
      // Restores the real clock even if the request fails, so later tests don't run in 2027.
      vi.useRealTimers();
    }
    const alipay = await commit(2);
    const chatOrder = await orderInfo(wechat.data?.order_id);
    expect(chatOrder.create_time).toBe('2027-01-03 08:05:09');
    expect(chatOrder.pay_success).toBe(false);

    // If the reply had no prepay id, the empty text would match no order and the next check would
    // fail.
    const prepay = (wechat.data?.wechat_pay_info as { prepayid: string } | undefined)?.prepayid ?? '';
    expect(paymentArrived(prepay)).toBe(true);
    expect((await orderInfo(wechat.data?.order_id)).pay_success).toBe(true);
    // Reported twice, the payment changes nothing more; the other order is still unpaid.
    expect(paymentArrived(prepay)).toBe(false);
    expect((await orderInfo(alipay.data?.order_id)).pay_success).toBe(false);
    // For the second app the whole order string is the reference.
    expect(paymentArrived(String(alipay.data?.ali_pay_info))).toBe(true);
    expect((await orderInfo(alipay.data?.order_id)).pay_success).toBe(true);
    expect(paymentArrived('wx-prepay-unknown')).toBe(false);
  });

  it.each([
    ['杭州市', 2, 7002],
    ['上海市', 101, 8101],
  ])(
    'a %s training number %i has the one title of its list in its detail and its order',
    async (city, n, proId) => {
      const listed = await get('/train_list/', { city, page: 1, page_size: 30 }, 1006);
      const item = (
        (listed.data?.pro_li ?? []) as Array<{ pro_id: number; title: string; preferential_price: number }>
      ).find((p) => p.pro_id === proId);
      // For an id it doesn't know, projectDetail falls back to a title without a city, numbered by
      // the id's last two digits: 8101 would become number 1 instead of 101.
      expect(item?.title).toBe(`${city}教师培训第${n}期`);
      const detail = (await get('/project_detail/', { pro_id: proId }, 1006)).data;
      expect([detail?.title, detail?.preferential_price]).toEqual([item?.title, item?.preferential_price]);
    },
  );

  it('the institution keeps its own projects: no training shares their ids', async () => {
    const listed = await get('/train_list/', { city: '', page: 1, page_size: 50 }, 1006);
    const ids = ((listed.data?.pro_li ?? []) as Array<{ pro_id: number }>).map((p) => p.pro_id);
    // projectDetail prefers a workspace's own project over a training, so a shared id would show
    // the wrong title in the training's detail.
    expect(ids.filter((id) => id >= 7101 && id <= 7151)).toEqual([]);
    expect((await get('/project_detail/', { pro_id: 7101 }, 1006)).data?.title).toBe('周末亲子手工课第1期');
  });
});
