import { platform } from '../platform';

/** The dialler address of a telephone number: "tel:" and its digits, without separators. */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

/** Hands the number to the dialler; rejects with "Could not launch" and the address when the device cannot. */
export async function dial(phone: string): Promise<void> {
  const url = telUrl(phone);
  const opener = platform().urlOpener;
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
