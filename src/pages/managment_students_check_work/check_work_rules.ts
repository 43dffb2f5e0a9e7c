/** A day as the service takes it: Y-M-D without leading zeros. */
export const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The rate as a number from 0 to 1; anything that is not a number counts as 0. */
export function rateOf(joinRadio: unknown): number {
  return typeof joinRadio === 'number' && Number.isFinite(joinRadio)
    ? Math.min(1, Math.max(0, joinRadio))
    : 0;
}

/** The rate as whole percent, halves up; 0.876 gives "88". */
export function percentText(joinRadio: unknown): string {
  // toPrecision drops the binary noise of ×100 (0.145 × 100 = 14.499…), so a half rounds up.
  return String(Math.round(Number((rateOf(joinRadio) * 100).toPrecision(12))));
}

export interface StatusLook {
  label: string;
  fill: number;
  text: number;
}

const AMBER = 0xfffec606;
const WHITE = 0xffffffff;

const LOOKS: Record<string, StatusLook> = {
  no_join: { label: '等待入园', fill: 0xff6dc349, text: WHITE },
  join: { label: '离园', fill: AMBER, text: WHITE },
  leave: { label: '已离园', fill: 0x00000000, text: 0xffeb3838 },
};

/** The label and colours of a pupil's state button; a state the app does not know reads "未知". */
export const statusLook = (status: string): StatusLook =>
  LOOKS[status] ?? { label: '未知', fill: AMBER, text: WHITE };
