import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import type { FakeUser } from './db';
import { fail, ok } from './envelope';
import { paging } from './paging';
import {
  coverOf,
  OWNER_NAMES,
  ownerOfMember,
  ownerOfProject,
  paidOnline,
  trainingOf,
  workspaceProject,
} from './project_fixture';
import { blank, jsonBody, missing, signedIn } from './request';

// Project details, enrolment orders and their payment parameters, and the order lists of buyers and
// of the workspaces that sell. Venue-paid orders are enrolled at once; an online order stays unpaid
// until the payment apps' fakes report its payment (`paymentArrived`), as the payment services would
// tell the service. Orders start afresh when the service is reset.

const media = (key: string) => `${config.objectStoreBase}demo/${key}`;

/** Any project id of the demo lists; even ids are paid online, as in the training list. */
export function projectDetail(proId: number) {
  const own = workspaceProject(proId);
  const training = trainingOf(proId);
  return {
    pro_id: proId,
    is_pay: paidOnline(proId),
    // The first cover has no picture: the project's cover is the video's frame.
    media: JSON.stringify([
      { tag: 0, img_url: '' },
      { tag: 1, video_url: media('video-1.webm'), img_url: coverOf(proId) },
      { tag: 0, img_url: media(`picture/${proId}-360x203.svg`) },
    ]),
    title: own?.title ?? training?.title ?? `教师培训第${proId % 100}期`,
    price: own?.price ?? training?.price ?? 300 + (proId % 100),
    type: own?.type ?? 1,
    group: own?.group ?? '1,2',
    preferential_price: own?.preferential ?? training?.preferential ?? 200 + (proId % 100),
    time_str: '2027-01-15 18:00',
    contacts: JSON.stringify([
      { id: 0, name: '周老师', phone: '13900000001' },
      { id: 1, name: '吴老师', phone: '' },
    ]),
    description: '面向幼儿园与机构教师的专题培训，含课堂观摩与实操演练。',
    companyName: OWNER_NAMES[ownerOfProject(proId)],
    avatar: '',
    rating: 4.5,
    address: '浙江省杭州市西湖区文三路100号',
    num: 100,
    start_time: '2027-01-20T09:00:00',
    end_time: '2027-01-20T17:00:00',
  };
}

/** 0 awaiting payment, 1 paid or enrolled, 2 completed, 3 closed. */
type OrderStatus = 0 | 1 | 2 | 3;

interface Order {
  /** Counts up as orders are placed: the lists show the highest first. */
  seq: number;
  orderId: string;
  proId: number;
  /** The buyer; null for the buyers outside the demo's users. */
  userId: number | null;
  name: string;
  mobile: string;
  price: unknown;
  payMethod: number;
  status: OrderStatus;
  createTime: string;
}

const orders = new Map<string, Order>();
let nextOrder = 1;

const pad = (n: number) => String(n).padStart(2, '0');

/** Fixture orders are placed an hour and a half apart, up to the evening before the demo's day. */
function fixtureTime(seq: number, count: number): string {
  const at = new Date(Date.UTC(2026, 11, 26, 20, 0) - (count - seq) * 90 * 60_000);
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`;
}

/** The company's projects on sale that buyers enrol in; 6102 has no orders at all. */
const COMPANY_SOLD = Array.from({ length: 23 }, (_, i) => 6101 + i).filter((id) => id !== 6102);

interface Placed {
  proId: number;
  userId: number | null;
  name: string;
  mobile: string;
  status: OrderStatus;
}

function fixtureOrders(): Placed[] {
  const placed: Placed[] = [];
  const parents = [
    ['张妈妈', '13900000001'],
    ['陈爸爸', '13900000002'],
    ['林妈妈', '13900000003'],
    ['周爸爸', '13900000004'],
    ['吴妈妈', '13900000005'],
  ];
  // Other buyers of the company: the first four on 6101, one in each state.
  for (let i = 0; i < 25; i++) {
    const [name, mobile] = parents[i % parents.length];
    const status = (i < 4 ? i : [1, 0, 1, 2, 1, 3][i % 6]) as OrderStatus;
    const proId = i < 4 ? 6101 : COMPANY_SOLD[(i * 5) % COMPANY_SOLD.length];
    placed.push({ proId, userId: null, name, mobile, status });
  }
  // And of the institution.
  [1, 1, 2, 3, 0].forEach((status, i) => {
    const [name, mobile] = parents[i];
    placed.push({ proId: 7101 + (i % 4), userId: null, name, mobile, status: status as OrderStatus });
  });
  // 赵经理 buys from the institution.
  placed.push({ proId: 7101, userId: 1011, name: '赵小宝', mobile: '13800000011', status: 0 });
  placed.push({ proId: 7102, userId: 1011, name: '赵小宝', mobile: '13800000011', status: 1 });
  // 钱校长 and 王园长 from the company; unpaid orders are of projects paid online.
  ([0, 1, 2] as const).forEach((status, i) => {
    placed.push({ proId: 6104 + i, userId: 1013, name: '钱校长', mobile: '13800000013', status });
  });
  for (let i = 0; i < 45; i++) {
    const status = ([0, 1, 1, 2, 3] as const)[i % 5];
    const sold = status === 0 ? COMPANY_SOLD.filter(paidOnline) : COMPANY_SOLD;
    const proId = sold[i % sold.length];
    placed.push({ proId, userId: 1006, name: '王小明', mobile: '13800000006', status });
  }
  return placed;
}

function placeOrder(p: Placed, payMethod: number, createTime: string): Order {
  const seq = nextOrder++;
  const project = workspaceProject(p.proId);
  const order: Order = {
    seq,
    orderId: `2026${String(seq).padStart(8, '0')}`,
    ...p,
    // The amount paid, a decimal number, whatever form the project's price takes.
    price: Number(project?.preferential ?? projectDetail(p.proId).preferential_price),
    payMethod,
    createTime,
  };
  orders.set(order.orderId, order);
  return order;
}

/** Forgets what the demo did to the orders and places the fixture's again. */
export function resetOrders(): void {
  orders.clear();
  nextOrder = 1;
  const placed = fixtureOrders();
  for (const p of placed) {
    const online = paidOnline(p.proId);
    placeOrder(p, online ? 1 : 0, fixtureTime(nextOrder, placed.length));
  }
}

resetOrders();

const isProduct = (order: Order) => (workspaceProject(order.proId)?.type ?? 1) === 2;

/** The seller may confirm completion of most orders not yet closed: every fourth waits on the buyer. */
const companyMayComplete = (order: Order) => order.status <= 2 && order.seq % 4 !== 3;

/** A buyer confirms receiving a product that was sent. */
const buyerMayComplete = (order: Order) => order.status === 1 && isProduct(order);

function logisticsOf(order: Order): string {
  if (!isProduct(order) || (order.status !== 1 && order.status !== 2)) return '';
  return order.seq % 7 === 0 ? 'X' : `SF${1000000000 + order.seq * 7919}`;
}

function orderJson(order: Order, completedButton: boolean) {
  const project = projectDetail(order.proId);
  return {
    order_id: order.orderId,
    status: order.status,
    is_pay: project.is_pay,
    family_member_id: 0,
    create_time: order.createTime,
    cover_img: coverOf(order.proId),
    title: project.title,
    pro_id: order.proId,
    name: order.name,
    mobile: order.mobile,
    price: order.price,
    companyName: project.companyName,
    time_str: project.time_str,
    completed_button: completedButton,
    logistics_num: logisticsOf(order),
  };
}

/** The workspace of the user sells the order's project. */
function sells(user: FakeUser, order: Order): boolean {
  const owner = ownerOfMember(user.roleType);
  return owner !== null && ownerOfProject(order.proId) === owner;
}

const USER_STATUSES: Record<string, readonly OrderStatus[] | null> = {
  all: null,
  obligation: [0],
  registered: [1],
  completed: [2],
  closed: [3],
};

const COMPANY_STATUSES: Record<string, readonly OrderStatus[]> = {
  ongoing: [0, 1],
  completed: [2],
  closed: [3],
};

const prepayIdOf = (order: Order) => `wx-prepay-${order.orderId}`;
const aliPayInfoOf = (order: Order) => `app_id=demo&biz_content=${order.orderId}&sign=demo`;

/**
 * The payment service's word that the payment with this reference (the chat app's prepay id or the
 * second app's order string) went through: its order is paid. Answers whether an unpaid order had it.
 */
export function paymentArrived(reference: string): boolean {
  for (const order of orders.values()) {
    if (order.status !== 0) continue;
    if (prepayIdOf(order) !== reference && aliPayInfoOf(order) !== reference) continue;
    order.status = 1;
    return true;
  }
  return false;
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
    ali_pay_info: payMethod === 2 ? aliPayInfoOf(order) : null,
    wechat_pay_info:
      payMethod === 1
        ? {
            appid: config.wechatAppId,
            partnerid: '1900000109',
            prepayid: prepayIdOf(order),
            package: 'Sign=WXPay',
            noncestr: `nonce${nextOrder}`,
            timestamp: '1798761600',
            sign: 'DEMO-SIGN',
          }
        : null,
  };
}

const isPayMethod = (v: unknown): v is number => v === 0 || v === 1 || v === 2;

const projectDetailHandler = signedIn.get('/project_detail/', ({ request }) => {
  const proId = Number(new URL(request.url).searchParams.get('pro_id'));
  if (!Number.isSafeInteger(proId) || proId <= 0) return fail('缺少参数：pro_id');
  return ok(projectDetail(proId));
});

const commitOrder = signedIn.post('/commit_order/', async ({ request, user }) => {
  const b = await jsonBody(request);
  if (b instanceof Response) return b;
  const keys = ['pro_id', 'family_member_id', 'source', 'name', 'mobile', 'price', 'pay_method'];
  const lacking = missing(b, keys, blank);
  if (lacking) return lacking;
  if (typeof b.pro_id !== 'number' || !isPayMethod(b.pay_method)) return fail('参数错误');
  if (paidOnline(b.pro_id) !== b.pay_method > 0) return fail('支付方式错误');
  const order = placeOrder(
    {
      proId: b.pro_id,
      userId: user.userId,
      name: String(b.name),
      mobile: String(b.mobile),
      status: b.pay_method === 0 ? 1 : 0,
    },
    b.pay_method,
    dayjs().format('YYYY-MM-DD HH:mm:ss'),
  );
  order.price = b.price;
  return ok(payReply(order, b.pay_method));
});

const payAgain = signedIn.post('/pay_again/', async ({ request, user }) => {
  const b = await jsonBody(request);
  if (b instanceof Response) return b;
  if (typeof b.order_id !== 'string' || b.order_id === '') return fail('缺少参数：order_id');
  if (!isPayMethod(b.pay_method) || b.pay_method === 0) return fail('缺少参数：pay_method');
  if (b.source !== 'apply') return fail('缺少参数：source');
  const order = orders.get(b.order_id);
  if (!order || order.userId !== user.userId) return fail('订单不存在');
  if (order.status !== 0) return fail('订单已支付');
  order.payMethod = b.pay_method;
  return ok(payReply(order, b.pay_method));
});

const orderInfo = signedIn.get('/order_info/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  const orderId = q.get('order_id');
  if (!orderId) return fail('缺少参数：order_id');
  if (!q.get('source')) return fail('缺少参数：source');
  const order = orders.get(orderId);
  if (!order || order.userId !== user.userId) return fail('订单不存在');
  return ok({
    order_id: orderId,
    order_info: {
      ...orderJson(order, buyerMayComplete(order)),
      pay_success: order.status === 1 || order.status === 2,
    },
  });
});

const orderList = signedIn.get('/order_list/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  const source = q.get('source');
  const status = q.get('status');
  if (!source) return fail('缺少参数：source');
  if (status === null) return fail('缺少参数：status');
  const paged = paging(q);
  if (typeof paged === 'string') return fail(paged);
  let mine: Order[];
  let asCompany: boolean;
  if (source === 'user') {
    if (!(status in USER_STATUSES)) return fail('参数错误');
    const states = USER_STATUSES[status];
    asCompany = false;
    mine = [...orders.values()].filter(
      (o) => o.userId === user.userId && (states === null || states.includes(o.status)),
    );
  } else if (source === 'company') {
    if (ownerOfMember(user.roleType) === null) return fail('没有操作权限');
    const states = COMPANY_STATUSES[status];
    if (!states) return fail('参数错误');
    asCompany = true;
    mine = [...orders.values()].filter((o) => sells(user, o) && states.includes(o.status));
  } else {
    return fail('参数错误');
  }
  mine.sort((a, b) => b.seq - a.seq);
  const { page, pageSize } = paged;
  const from = (page - 1) * pageSize;
  return ok({
    source,
    status,
    page,
    page_size: pageSize,
    order_li: mine
      .slice(from, from + pageSize)
      .map((o) => orderJson(o, asCompany ? companyMayComplete(o) : buyerMayComplete(o))),
    total_page: Math.max(1, Math.ceil(mine.length / pageSize)),
    current_page: page,
    total: mine.length,
  });
});

const orderOperation = signedIn.post('/order_operation/', async ({ request, user }) => {
  const b = await jsonBody(request);
  if (b instanceof Response) return b;
  for (const key of ['order_id', 'operation', 'source']) {
    if (typeof b[key] !== 'string' || b[key] === '') return fail(`缺少参数：${key}`);
  }
  if (b.operation !== 'complete' && b.operation !== 'close') return fail('参数错误');
  const order = orders.get(String(b.order_id));
  const buyer = order !== undefined && order.userId === user.userId;
  const seller = order !== undefined && sells(user, order);
  if (!order || (!buyer && !seller)) return fail('订单不存在');
  if (b.operation === 'complete') {
    const allowed =
      (seller && order.status <= 1 && companyMayComplete(order)) || (buyer && buyerMayComplete(order));
    if (!allowed) return fail('订单状态不允许此操作');
    order.status = 2;
  } else {
    if (!buyer || order.status > 1) return fail('订单状态不允许此操作');
    order.status = 3;
  }
  return ok(null, '操作成功');
});

/** Every order of a project, newest first. */
export function ordersOfProject(proId: number): Order[] {
  return [...orders.values()].filter((o) => o.proId === proId).sort((a, b) => b.seq - a.seq);
}

const projectOrders = signedIn.get('/project_orders/', ({ request, user }) => {
  const q = new URL(request.url).searchParams;
  if (!q.get('pro_id')) return fail('缺少参数：pro_id');
  const project = workspaceProject(Number(q.get('pro_id')));
  if (!project || ownerOfMember(user.roleType) !== project.owner) return fail('没有操作权限');
  const sold = ordersOfProject(project.proId);
  return ok({
    project_info: {
      pro_id: project.proId,
      title: project.title,
      price: project.price,
      preferential_price: project.preferential,
      cover_img: coverOf(project.proId),
      num: 100,
      sales: sold.length,
    },
    order_li: sold.map((o) => ({ order_id: o.orderId, name: o.name, mobile: o.mobile, status: o.status })),
  });
});

export const orderHandlers: HttpHandler[] = [
  projectDetailHandler,
  commitOrder,
  payAgain,
  orderInfo,
  orderList,
  orderOperation,
  projectOrders,
];
