/*
 * Checks how a loaded project becomes form state: field texts, contact rows, cover tiles and the
 * early stops on unreadable JSON. Each case starts from the fake service's project and overrides
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDetailModel } from '@/module/project_detail_model';
import { projectDetail } from '../../../fake-service/order_handlers';
import { filledForm } from './useReleaseForm';

/**
 * The change is spread last, so its keys replace those of project 15.
 */
const loaded = (change: Record<string, unknown> = {}) =>
  filledForm(ProjectDetailModel.fromJson({ ...projectDetail(15), ...change }));

describe('filledForm', () => {
  it('fills the fields from a loaded project and ends the covers with an add tile', () => {
    const form = loaded({ price: 100, preferential_price: 99.5 });
    expect(form).toMatchObject({
      price: '100',
      preferential: '99.5',
      startTime: '2027-01-20',
      quantity: '100',
    });
    expect(form.contactList.map((r) => [r.id, r.nameController, r.phoneController])).toEqual([
      [0, '周老师', '13900000001'],
      [1, '吴老师', ''],
    ]);
    // The first stored cover has no picture and so looks like the add tile that closes the list.
    expect(form.coverList.map((c) => [c.tag, c.isLoad, c.imgUrl === ''])).toEqual([
      [0, false, true],
      [1, false, false],
      [0, false, false],
      [0, false, true],
    ]);
  });

  it.each([
    ['numbers', 100, 99.5, '100', '99.5'],
    ['texts', '100', '99.5', '100', '99.5'],
    ['null', null, null, '', ''],
  ])('takes prices sent as %s', (_k, price, preferential_price, priceField, preferentialField) => {
    expect(loaded({ price, preferential_price })).toMatchObject({
      price: priceField,
      preferential: preferentialField,
    });
  });

  // Contacts are read before media: bad contacts leave both lists empty, while bad media still
  // keeps the two contact rows.
  it.each([
    ['contacts', { contacts: '{"id":1}' }, 0, 0],
    ['media', { media: 'not json' }, 2, 0],
  ])('stops at unreadable %s, without an add tile', (_what, change, rows, tiles) => {
    const form = loaded(change);
    expect(form.title).toBe('教师培训第15期');
    expect(form.contactList).toHaveLength(rows);
    expect(form.coverList).toHaveLength(tiles);
  });

  it('keeps a date without "T" whole', () => {
    // The cut at "T" doesn't pad, so "2027-1-5T00:00" gives "2027-1-5".
    expect(loaded({ start_time: '2027-01-20', end_time: '2027-1-5T00:00' })).toMatchObject({
      startTime: '2027-01-20',
      endTime: '2027-1-5',
    });
  });
});
