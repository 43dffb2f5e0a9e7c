import { ZELBase } from '@/base/base';
import type { ResultData } from '@/http/result_data';
import type { PageLoader, PageReply } from '@/widget/paged_list/usePagedList';

/**
 * How a controller turns one service call into callbacks and toasts.
 *
 * | helper            | success                          | failure reply                       | unreadable reply / thrown error |
 * |-------------------|----------------------------------|-------------------------------------|---------------------------------|
 * | `settle`          | `onSuccess(result)`              | `onFailure()`, its message toasted* | warned, nothing else            |
 * | `recordOperation` | "操作成功" toasted, `onSuccess()` | its message toasted                 | warned, nothing else            |
 * | `readOrNull`      | `callback(model)`                | `callback(null)`, message toasted   | warned, `callback(null)`        |
 * | `readIfReadable`  | `callback(model)`                | `callback(null)`, message toasted*  | logged as an error, no callback |
 *
 * (*) unless the caller turns the toast off.
 *
 * And for pages that wait on such a callback:
 *
 * | adapter              | a model handed over          | null handed over / no callback / rejection |
 * |----------------------|------------------------------|--------------------------------------------|
 * | `callbackReply`      | settles with the model       | settles with null                          |
 * | `callbackPageLoader` | the page `reply` makes of it | null: the page failed                      |
 */

/** Awaits one call and hands its result on; see the table above. */
export async function settle(
  what: string,
  call: () => Promise<ResultData>,
  onSuccess: (result: ResultData) => void,
  onFailure?: () => void,
  toastFailure = true,
): Promise<void> {
  try {
    const result = await call();
    if (result.success) {
      onSuccess(result);
      return;
    }
    onFailure?.();
    if (toastFailure) ZELBase.toast(result.msg);
  } catch (e) {
    console.warn(`${what} failed`, e);
  }
}

/** An operation on one record: it runs at once, and its success says "操作成功" before `onSuccess`. */
export function recordOperation(
  what: string,
  call: () => Promise<ResultData>,
  onSuccess: () => void,
): Promise<void> {
  return settle(what, call, () => {
    ZELBase.toast('操作成功');
    onSuccess();
  });
}

/**
 * One call whose reply is read into a model; a failed call (toasted) and a reply that cannot be
 * read both call back with null, so the page never waits on a reply it will not get.
 */
export async function readOrNull<T>(
  what: string,
  call: () => Promise<ResultData>,
  read: (data: unknown) => T,
  callback: (model: T | null) => void,
): Promise<void> {
  let answered = false;
  const answer = (model: T | null) => {
    answered = true;
    callback(model);
  };
  await settle(
    what,
    call,
    (r) => answer(read(r.data)),
    () => answer(null),
  );
  if (!answered) answer(null);
}

/**
 * One call whose reply is read into a model; a failed call calls back with null. A reply that cannot
 * be read leaves the host as it was: no callback and no toast.
 */
export async function readIfReadable<T>(
  what: string,
  send: () => Promise<ResultData>,
  read: (data: unknown) => T,
  callback: (model: T | null) => void,
  toastFailure: boolean,
): Promise<void> {
  try {
    const result = await send();
    if (!result.success) {
      callback(null);
      if (toastFailure) ZELBase.toast(result.msg);
      return;
    }
    let model: T;
    try {
      model = read(result.data);
    } catch (e) {
      console.error(`unreadable ${what}`, e);
      return;
    }
    callback(model);
  } catch (e) {
    console.error(`${what} failed`, e);
  }
}

/**
 * Runs a controller call that answers through a callback (or not at all when it failed) and settles
 * with what it handed over, or null once the call ended without calling back.
 */
export function callbackReply<M>(
  request: (callback: (model: M | null) => void) => Promise<void>,
): Promise<M | null> {
  return new Promise((resolve) => {
    void request((model) => resolve(model)).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * A loader over a controller call that hands its page (or null after a failure) to a callback and
 * settles without calling back when the reply could not be read: that counts as failed too.
 */
export function callbackPageLoader<M, T>(
  request: (page: number, callback: (model: M | null) => void) => Promise<void>,
  reply: (model: M) => PageReply<T> | null,
): PageLoader<T> {
  return (page) =>
    callbackReply<M>((callback) => request(page, callback)).then((model) => model && reply(model));
}
