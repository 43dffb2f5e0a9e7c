// The field rules of the SMS-code login.

import { digitsOnly } from '@/widget/dialog/InPutDialog';

const MOBILE_RULE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

/** An 11-digit mainland mobile number with a known prefix (checked before an SMS code is sent). */
export function isMobile(text: string): boolean {
  return MOBILE_RULE.test(text);
}

/** The input rule of a numeric field: cut to `max` characters first, then keep only 0-9. */
export function digitsField(max: number): (text: string) => string {
  return (text) => digitsOnly(Array.from(text).slice(0, max).join(''));
}

/** The login button turns blue once both fields hold two characters, long before they are complete. */
export function isReady(mobile: string, code: string): boolean {
  return mobile.length >= 2 && code.length >= 2;
}

/** The first failed check of a sign-in, as its toast; null when the fields may be sent. */
export function signInProblem(mobile: string, code: string): string | null {
  if (mobile === '') return '手机号不能为空！';
  if (mobile.trim().length !== 11) return '手机号长度不对！';
  if (code === '') return '验证码不能为空！';
  if (code.length !== 4) return '验证码4位数！';
  return null;
}

/** The first failed check before an SMS code is requested, as its toast; null when it may be sent. */
export function smsCodeProblem(mobile: string): string | null {
  if (mobile === '') return '手机号不能为空！';
  if (!isMobile(mobile)) return '手机号格式不对！';
  return null;
}
