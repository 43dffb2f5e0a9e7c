import { platform } from '@/platform';

/** The dialler address of a telephone number: "tel:" and its digits, without separators. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** The device has nothing that opens the address. */
export class CannotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
  }
}

/** Hands the number to the dialler; rejects with a `CannotLaunchError` when the device cannot. */
export async function dial(phone: string): Promise<void> {
  const url = telUrl(phone);
  const opener = platform().urlOpener;
  if (!(await opener.canOpen(url))) throw new CannotLaunchError(url);
  await opener.open(url);
}
