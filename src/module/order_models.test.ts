import { describe, expect, it } from 'vitest';
import { OrderInfoModel } from './order_info_model';
import { PlayOrderBean } from './play_order_bean';
import { ProjectDetailModel } from './project_detail_model';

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
    expect(bean.wechatPayInfo?.packageValue).toBe('Sign=WXPay');
    expect(bean.toJson().wechat_pay_info).toEqual(wechat);
    expect(PlayOrderBean.fromJson({ order_id: 'o', pay_method: 2 }).toJson()).not.toHaveProperty(
      'wechat_pay_info',
    );
  });
});
