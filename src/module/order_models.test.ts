/*
 * Exercises the replies around orders: a single order, a page of orders, the answer to a commit,
 * and a project detail. A missing required key must fail with that key in the error, while a
 * missing optional one reads as null.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfoModel, OrderModel } from './order_info_model';
import { PlayOrderBean } from './play_order_bean';
import { ProjectDetailModel } from './project_detail_model';

/**
 * Carries every key that OrderInfo.toJson writes, with "pay_success" already null, so a written
 * record can be compared with it directly.
 */
const order = {
  order_id: 'o-1',
  status: 1,
  is_pay: true,
  family_member_id: 0,
  create_time: '2026-12-27 10:00:00',
  cover_img: 'c.jpg',
  title: 't',
  pro_id: 7,
  name: 'n',
  mobile: 'm',
  price: '9.9',
  companyName: 'co',
  time_str: 's',
  completed_button: false,
  logistics_num: '',
  pay_success: null,
};

describe('order replies', () => {
  it('reads and writes an order read back under the same keys; a missing record stays out', () => {
    const model = OrderInfoModel.fromJson({ order_id: 'o-1', order_info: order });
    expect(model.orderInfo?.paySuccess).toBeNull();
    expect(model.toJson()).toEqual({ order_id: 'o-1', order_info: order });
    expect(OrderInfoModel.fromJson({ order_id: 'o-1', order_info: null }).toJson()).toEqual({
      order_id: 'o-1',
    });
  });

  it.each([
    [
      'an order without its status',
      () => OrderInfoModel.fromJson({ order_id: 'o', order_info: { ...order, status: null } }),
      'status',
    ],
    ['a commit reply without an order id', () => PlayOrderBean.fromJson({ pay_method: 1 }), 'order_id'],
    ['a commit reply without the pay method', () => PlayOrderBean.fromJson({ order_id: 'o' }), 'pay_method'],
    ['a detail without its media', () => ProjectDetailModel.fromJson({ pro_id: 1 }), 'media'],
  ])('refuses %s', (_, read, key) => {
    // `read` is a function, so the parsing runs inside the assertion, where toThrow can catch the
    // error.
    expect(read).toThrow(key);
  });

  it('keeps the pay parameters of a commit reply, and writes them back only when present', () => {
    const wechat = {
      appid: 'a',
      partnerid: 'p',
      prepayid: 'w',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1',
      sign: 's',
    };
    const bean = PlayOrderBean.fromJson({ order_id: 'o', pay_method: 1, price: 8, wechat_pay_info: wechat });
    // The key "package" is held as packageValue and has to go back out under its own name.
    expect(bean.wechatPayInfo?.packageValue).toBe('Sign=WXPay');
    expect(bean.toJson().wechat_pay_info).toEqual(wechat);
    expect(PlayOrderBean.fromJson({ order_id: 'o', pay_method: 2 }).toJson()).not.toHaveProperty(
      'wechat_pay_info',
    );
  });
});

describe('OrderModel', () => {
  // The counts agree with each other (45 orders at 20 a page make 3 pages), but the cases send one
  // order at most: the model does not compare the counts with the list.
  const page = {
    source: 'user',
    status: 'all',
    page: 2,
    page_size: 20,
    total_page: 3,
    current_page: 2,
    total: 45,
  };

  it.each([
    ['with its orders', { ...page, order_li: [order] }, 1],
    ['without "order_li"', page, null],
    ['with a null "order_li"', { ...page, order_li: null }, null],
  ])('reads a page %s, and writes back the keys it had', (_case, json, orders) => {
    const model = OrderModel.fromJson(json);
    expect(model.orderLi === null ? null : model.orderLi.length).toBe(orders);
    expect(model).toMatchObject({ pageSize: 20, totalPage: 3, currentPage: 2, total: 45 });
    // A null "order_li" is written as no key at all, so the third case expects `page` and not its
    // own input.
    expect(model.toJson()).toEqual(orders === null ? page : json);
  });

  it.each(['source', 'status', 'page', 'page_size', 'total_page', 'current_page', 'total'])(
    'refuses a page without "%s"',
    (key) => {
      const { [key as keyof typeof page]: _left, ...rest } = page;
      // The quotes in the expected text matter: a bare page would also match an error about
      // "page_size" or "total_page".
      expect(() => OrderModel.fromJson({ ...rest, order_li: [] })).toThrow(`"${key}"`);
    },
  );

  it('refuses a page with an unreadable order, naming it', () => {
    // The index counts from 0, so the bad second order is order_li[1]; one bad order fails the
    // page.
    expect(() => OrderModel.fromJson({ ...page, order_li: [order, { ...order, title: 1 }] })).toThrow(
      'order_li[1].title',
    );
  });
});
