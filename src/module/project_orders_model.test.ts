/*
 * Pins how ProjectOrdersModel turns a reply into typed objects and back. Replies are built from
 * the two shared literals, info and order, with spread copies for the variants. Accepted replies
 * are read and, for the round trips, compared with plain JSON again; refused ones must stop inside
 * fromJson with a JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { ProjectOrdersModel } from './project_orders_model';

/**
 * One price is a text and the other a number, so converting either to the other type would break
 * the round trip.
 */
const info = {
  pro_id: 6101,
  title: '亲子运动会',
  price: '99.5',
  preferential_price: 80,
  cover_img: 'http://f/c.png',
  num: 40,
  sales: 4,
};
const order = { order_id: '202612270001', name: '张妈妈', mobile: '13900000001', status: 1 };

describe('ProjectOrdersModel', () => {
  it('reads the project and its orders in reply order, prices exactly as sent, and writes them back', () => {
    const reply = {
      project_info: info,
      order_li: [order, { ...order, order_id: '202612270002', status: 3 }],
    };
    const model = ProjectOrdersModel.fromJson(reply);
    expect(model.projectInfo).toMatchObject({ proId: 6101, price: '99.5', preferentialPrice: 80, sales: 4 });
    // The pairs fix the order as well as the values: status 1 must come before status 3.
    expect(model.orderLi?.map((o) => [o.orderId, o.status])).toEqual([
      ['202612270001', 1],
      ['202612270002', 3],
    ]);
    expect(model.toJson()).toEqual(reply);
  });

  // Missing and null both become null in the model, and toJson skips null, so two null keys come
  // back as {}. An empty array is truthy, so order_li: [] is still written.
  it.each([
    ['both keys missing', {}, {}],
    ['both null', { project_info: null, order_li: null }, {}],
    ['no orders', { project_info: info }, { project_info: info }],
    ['an empty order list', { order_li: [] }, { order_li: [] }],
  ])('holds none of what is absent with %s, and writes only what is there', (_k, reply, written) => {
    expect(ProjectOrdersModel.fromJson(reply).toJson()).toEqual(written);
  });

  // toBeNull also rejects undefined, a difference the round trips cannot see because toJson would
  // skip either one.
  it('has no orders, not an empty list, when the reply leaves them out', () => {
    expect(ProjectOrdersModel.fromJson({ project_info: info }).orderLi).toBeNull();
  });

  // The rows reach both levels, container and field. With num 1.5, being a JavaScript number is
  // not enough: the value must be whole.
  it.each([
    ['pro_id as a text', { project_info: { ...info, pro_id: '6101' } }],
    ['no cover', { project_info: { ...info, cover_img: undefined } }],
    ['sales null', { project_info: { ...info, sales: null } }],
    ['num as a real', { project_info: { ...info, num: 1.5 } }],
    ['project_info as a list', { project_info: [info] }],
    ['an order id as a number', { order_li: [{ ...order, order_id: 1 }] }],
    ['an order without a mobile', { order_li: [{ ...order, mobile: undefined }] }],
    ['a status as a text', { order_li: [{ ...order, status: '1' }] }],
    ['order_li as an object', { order_li: order }],
  ])('refuses a reply with %s', (_k, reply) => {
    expect(() => ProjectOrdersModel.fromJson(reply)).toThrow(JsonShapeError);
  });
});
