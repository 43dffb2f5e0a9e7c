/*
 * Checks buyerActions as a table over order state, completion flag and company membership,
 * comparing the whole result so that an action offered by mistake fails too.
 */
import { describe, expect, it } from 'vitest';
import { buyerActions } from './order_actions';

describe('buyerActions', () => {
  // Expected wherever nothing is offered: states 2, 3, 4 and -1, and a company member in each
  // state tried.
  const none = { pay: false, cancel: false, complete: false };
  it.each([
    // buyer: state × completedButton
    [0, false, false, { pay: true, cancel: false, complete: false }],
    [0, true, false, { pay: true, cancel: false, complete: false }],
    [1, false, false, { pay: false, cancel: true, complete: false }],
    [1, true, false, { pay: false, cancel: true, complete: true }],
    [2, true, false, none],
    [3, true, false, none],
    [4, true, false, none],
    [-1, true, false, none],
    // a company member, whatever the order says
    [0, true, true, none],
    [1, true, true, none],
    [2, true, true, none],
  ])('state %i, completion offered %s, company member %s', (status, completedButton, member, actions) => {
    expect(buyerActions(status, completedButton, member)).toEqual(actions);
  });
});
