import { ZELBase } from '@/base/base';
import type { ResultData } from '@/http/result_data';

/**
 * Awaits one call; a success goes to `onSuccess`, a failure is toasted (unless `toastFailure` is
 * false) after `onFailure` runs. An error of the call or of the reader is logged and nothing else
 * happens.
 */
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
