/*
 * Checks three small order rules as tables of cases: how an order number is cut for a list row,
 * when the company may confirm completion, and when the payment-method box appears.
 */
import { describe, expect, it } from 'vitest';
import { payMethodsShown } from '@/utils/order_actions';
import { canConfirm, orderIdHead } from './order_rules';

describe('orderIdHead', () => {
  it.each([
    ['202612270001', '2026122700...'],
    ['2026122700', '2026122700...'],
    ['20261', '20261...'],
    ['', '...'],
  ])('"%s" heads its row as "%s"', (id, head) => {
    expect(orderIdHead(id)).toBe(head);
  });
});

describe('the company order rules', () => {
  // Both conditions must hold. State 1 passes only while completion is offered, and state 2 fails
  // even then because the rule is status < 2.
  it.each([
    [0, true, true],
    [1, true, true],
    [2, true, false],
    [3, true, false],
    [4, true, false],
    [0, false, false],
    [1, false, false],
  ])('state %i with completion offered %s: "确认完成" %s', (status, completedButton, shown) => {
    expect(canConfirm(status, completedButton)).toBe(shown);
  });

  it.each([
    [0, false, true],
    [0, true, false],
    [1, false, false],
    [2, false, false],
  ])('state %i, company member %s: the payment-method box %s', (status, member, shown) => {
    expect(payMethodsShown(status, member)).toBe(shown);
  });
});
