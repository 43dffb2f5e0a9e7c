import { type HttpHandler, http } from 'msw';
import { config } from '../src/config';
import { api } from './api';
import { userOfToken } from './db';
import { bearerToken, fail, ok, unauthorized } from './envelope';

// Project details, enrolment orders and their payment parameters. Venue-paid orders are enrolled at
// once; an online order stays unpaid, since this fake never hears from the payment apps.

const media = (key: string) => `${config.objectStoreBase}demo/${key}`;

/** Any project id of the demo lists; even ids are paid online, as in the training list. */
export function projectDetail(proId: number) {
  const cover = media(`cover/${proId}-360x203.svg`);
  return {
    pro_id: proId,
    is_pay: proId % 2 === 0,
    // The first cover has no picture: the project's cover is the video's frame.
    media: JSON.stringify([
      { tag: 0, img_url: '' },
      { tag: 1, video_url: media('video-1.webm'), img_url: cover },
      { tag: 0, img_url: media(`picture/${proId}-360x203.svg`) },
    ]),
    title: `教师培训第${proId % 100}期`,
    price: 300 + (proId % 100),
    type: 1,
    group: '1,2',
    preferential_price: 200 + (proId % 100),
    time_str: '2027-01-15 18:00',
    contacts: JSON.stringify([
      { id: 0, name: '周老师', phone: '13900000001' },
      { id: 1, name: '吴老师', phone: '' },
    ]),
    description: '面向幼儿园与机构教师的专题培训，含课堂观摩与实操演练。',
    companyName: '启明教育科技有限公司',
    avatar: '',
    rating: 4.5,
    address: '浙江省杭州市西湖区文三路100号',
    num: 100,
    start_time: '2027-01-20T09:00:00',
    end_time: '2027-01-20T17:00:00',
  };
}

interface Order {
  orderId: string;
  proId: number;
  userId: number;
  name: string;
  mobile: string;
  price: unknown;
  payMethod: number;
  paid: boolean;
  createTime: string;
}

const orders = new Map<string, Order>();
let nextOrder = 1;

/** Forgets every order (between tests). */
export function resetOrders(): void {
  orders.clear();
  nextOrder = 1;
}

function payReply(order: Order, payMethod: number) {
  return {
    order_id: order.orderId,
    pay_method: payMethod,
    pro_id: order.proId,
    family_member_id: 0,
    source: 'apply',
    name: order.name,
    mobile: order.mobile,
    price: order.price,
    ali_pay_info: payMethod === 2 ? `app_id=demo&biz_content=${order.orderId}&sign=demo` : null,
    wechat_pay_info:
      payMethod === 1
        ? {
            appid: config.wechatAppId,
            partnerid: '1900000109',
            prepayid: `wx-prepay-${order.orderId}`,
            package: 'Sign=WXPay',
            noncestr: `nonce${nextOrder}`,
            timestamp: '1798761600',
            sign: 'DEMO-SIGN',
          }
        : null,
  };
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const isPayMethod = (v: unknown): v is number => v === 0 || v === 1 || v === 2;

const projectDetailHandler = http.get(api('/project_detail/'), ({ request }) => {
  if (!userOfToken(bearerToken(request))) return unauthorized();
  const proId = Number(new URL(request.url).searchParams.get('pro_id'));
  if (!Number.isSafeInteger(proId) || proId <= 0) return fail('缺少参数：pro_id');
  return ok(projectDetail(proId));
});

const commitOrder = http.post(api('/commit_order/'), async ({ request }) => {
  const user = userOfToken(bearerToken(request));
  if (!user) return unauthorized();
  const b = await bodyOf(request);
  for (const key of ['pro_id', 'family_member_id', 'source', 'name', 'mobile', 'price', 'pay_method']) {
    if (b[key] === undefined || b[key] === null || b[key] === '') return fail(`缺少参数：${key}`);
  }
  if (typeof b.pro_id !== 'number' || !isPayMethod(b.pay_method)) return fail('参数错误');
  if (projectDetail(b.pro_id).is_pay !== b.pay_method > 0) return fail('支付方式错误');
  const order: Order = {
    orderId: `2026${String(nextOrder++).padStart(8, '0')}`,
    proId: b.pro_id,
    userId: user.userId,
    name: String(b.name),
    mobile: String(b.mobile),
    price: b.price,
    payMethod: b.pay_method,
    paid: false,
    createTime: '2026-12-27 10:00:00',
  };
  orders.set(order.orderId, order);
  return ok(payReply(order, b.pay_method));
});

const payAgain = http.post(api('/pay_again/'), async ({ request }) => {
  const user = userOfToken(bearerToken(request));
  if (!user) return unauthorized();
  const b = await bodyOf(request);
  if (typeof b.order_id !== 'string' || b.order_id === '') return fail('缺少参数：order_id');
  if (!isPayMethod(b.pay_method) || b.pay_method === 0) return fail('缺少参数：pay_method');
  if (b.source !== 'apply') return fail('缺少参数：source');
  const order = orders.get(b.order_id);
  if (!order || order.userId !== user.userId) return fail('订单不存在');
  if (order.paid) return fail('订单已支付');
  order.payMethod = b.pay_method;
  return ok(payReply(order, b.pay_method));
});

const orderInfo = http.get(api('/order_info/'), ({ request }) => {
  const user = userOfToken(bearerToken(request));
  if (!user) return unauthorized();
  const q = new URL(request.url).searchParams;
  const orderId = q.get('order_id');
  if (!orderId) return fail('缺少参数：order_id');
  if (!q.get('source')) return fail('缺少参数：source');
  const order = orders.get(orderId);
  if (!order || order.userId !== user.userId) return fail('订单不存在');
  const project = projectDetail(order.proId);
  const enrolled = order.payMethod === 0;
  return ok({
    order_id: orderId,
    order_info: {
      order_id: orderId,
      status: enrolled || order.paid ? 1 : 0,
      is_pay: project.is_pay,
      family_member_id: 0,
      create_time: order.createTime,
      cover_img: media(`cover/${order.proId}-360x203.svg`),
      title: project.title,
      pro_id: order.proId,
      name: order.name,
      mobile: order.mobile,
      price: order.price,
      companyName: project.companyName,
      time_str: project.time_str,
      completed_button: false,
      logistics_num: '',
      pay_success: enrolled || order.paid,
    },
  });
});

export const orderHandlers: HttpHandler[] = [projectDetailHandler, commitOrder, payAgain, orderInfo];
