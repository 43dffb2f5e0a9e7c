/*
 * Pins the login field rules with tables of input and expected result: which mobile prefixes
 * count, how typed text is cut, and which problem is reported first.
 */
import { describe, expect, it } from 'vitest';
import { digitsField, isMobile, signInProblem, smsCodeProblem } from './login_rules';

describe('isMobile', () => {
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['15312345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16412345678', false],
    ['16712345678', true],
    ['17312345678', true],
    ['17412345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19112345678', true],
    ['19212345678', false],
    ['19912345678', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isMobile(text)).toBe(valid);
  });
});

describe('digitsField', () => {
  // The cut comes before the filter, so separators use up room: 138-1234-5678 is cut to
  // 138-1234-56 and leaves nine digits. Full-width digits are dropped, not converted.
  it.each([
    ['138123456789', '13812345678'],
    ['138-1234-5678', '138123456'],
    ['13８12', '1312'],
    ['abc', ''],
  ])('with 11: %s → %s', (typed, kept) => {
    expect(digitsField(11)(typed)).toBe(kept);
  });
});

describe('signInProblem and smsCodeProblem', () => {
  // 12012345678 has an unknown prefix yet passes here, because sign-in checks only the length; the
  // SMS table below rejects the same number.
  it.each([
    ['', '1234', '手机号不能为空！'],
    ['1381234567', '1234', '手机号长度不对！'],
    ['12012345678', '', '验证码不能为空！'],
    ['12012345678', '123', '验证码4位数！'],
    ['12012345678', '1234', null],
  ])('sign-in with %j and %j: %s', (mobile, code, problem) => {
    expect(signInProblem(mobile, code)).toBe(problem);
  });

  it.each([
    ['', '手机号不能为空！'],
    ['12012345678', '手机号格式不对！'],
    ['13812345678', null],
  ])('an SMS code for %j: %s', (mobile, problem) => {
    expect(smsCodeProblem(mobile)).toBe(problem);
  });
});
