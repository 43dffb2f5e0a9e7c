/*
 * Covers one project listing and a page of them. Apart from "pro_id" and the two page numbers, a
 * missing value reads as null and is written as null. A value of the wrong type fails with
 * JsonShapeError, whether it sits in the page or in one of its listings.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { ProjectListModel, ProLi } from './project_list_model';

/**
 * One price is a number and the other a text, to show that neither is converted.
 */
const project = {
  pro_id: 12,
  title: '亲子活动',
  time_str: '2024-06-01 18:00',
  price: 199,
  preferential_price: '99.5',
  cover_img: 'http://f/c.png',
  total_sale: 3,
  inventory: 40,
  type: 0,
  group: '1,2',
  company_name: '星河教育',
  is_pay: true,
};

describe('ProLi', () => {
  it('reads every key and writes all twelve back, prices exactly as sent', () => {
    const p = ProLi.fromJson(project);
    expect(p).toMatchObject({ proId: 12, price: 199, preferentialPrice: '99.5', isPay: true, group: '1,2' });
    expect(p.toJson()).toEqual(project);
  });

  it('holds a listing with only its id, writing the rest as null', () => {
    const p = ProLi.fromJson({ pro_id: 3 });
    expect(p.isPay).toBeNull();
    // toBeNull rejects undefined, so an absent price has to be turned into null on reading.
    expect(p.price).toBeNull();
    expect(p.toJson()).toEqual({
      pro_id: 3,
      title: null,
      time_str: null,
      price: null,
      preferential_price: null,
      cover_img: null,
      total_sale: null,
      inventory: null,
      type: null,
      group: null,
      company_name: null,
      is_pay: null,
    });
  });

  it.each([
    ['pro_id as a text', { pro_id: '12' }],
    ['pro_id missing', { pro_id: undefined }],
    ['title as a number', { title: 5 }],
    ['is_pay as a number', { is_pay: 1 }],
    ['inventory as a real', { inventory: 1.5 }],
    ['group as a list', { group: ['1'] }],
  ])('refuses a listing with %s', (_k, overrides) => {
    // Each override replaces one good value; `pro_id: undefined` leaves the key in place without a
    // value, and that counts as missing.
    expect(() => ProLi.fromJson({ ...project, ...overrides })).toThrow(JsonShapeError);
  });
});

describe('ProjectListModel', () => {
  it('reads a page of projects in reply order and writes it back', () => {
    // The two projects differ only in "pro_id", which is what the order check below goes by.
    const reply = { pro_li: [project, { ...project, pro_id: 13 }], current_page: 1, total_page: 4 };
    const page = ProjectListModel.fromJson(reply);
    expect(page.proLi?.map((p) => p.proId)).toEqual([12, 13]);
    expect([page.currentPage, page.totalPage]).toEqual([1, 4]);
    expect(page.toJson()).toEqual(reply);
  });

  // Spreading {} leaves the key out and the other case sends null; both must give the same page.
  it.each([{}, { pro_li: null }])('has no list for %j and writes "pro_li" as null', (extra) => {
    const page = ProjectListModel.fromJson({ current_page: 2, total_page: 2, ...extra });
    expect(page.proLi).toBeNull();
    expect(page.toJson()).toEqual({ pro_li: null, current_page: 2, total_page: 2 });
  });

  it.each([
    ['total_page missing', { pro_li: [], current_page: 1 }],
    ['current_page as a text', { pro_li: [], current_page: '1', total_page: 1 }],
    ['pro_li as an object', { pro_li: {}, current_page: 1, total_page: 1 }],
    ['one pro_id as a text', { pro_li: [project, { pro_id: '13' }], current_page: 1, total_page: 1 }],
  ])('refuses a reply with %s', (_k, reply) => {
    // In the last case a good project comes before the bad one: the page fails as a whole and does
    // not keep the readable part.
    expect(() => ProjectListModel.fromJson(reply)).toThrow(JsonShapeError);
  });
});
