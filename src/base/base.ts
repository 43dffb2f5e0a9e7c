import { DESIGN_HEIGHT, DESIGN_WIDTH, screenSize } from '@/style/screen';
import { ToastUtils } from '@/utils/toast_utils';

const gradeColours: ReadonlyArray<readonly [string, number]> = [
  ['托育班', 0xfffd8148],
  ['小班', 0xfffd829e],
  ['中班', 0xfff4a460],
  ['大班', 0xff87ceff],
  ['学前班', 0xff41ff9f],
];
const OTHER_GRADE = 0xffc175fc;

/**
 * Feedback on the app's one overlay, design-unit sizing and the grade colours. The messages are
 * ToastUtils', looked up at each call, so utils beneath base show the same ones.
 */
export const ZELBase = {
  toast(message: string): void {
    ToastUtils.toast(message);
  },

  showSuccess(message: string): void {
    ToastUtils.showSuccess(message);
  },

  showError(message: string): void {
    ToastUtils.showError(message);
  },

  showInfo(message: string): void {
    ToastUtils.showInfo(message);
  },

  /** A length in design units as screen units: x × width ÷ 375. */
  dp(x: number): number {
    return (x * screenSize().width) / DESIGN_WIDTH;
  },

  /** A font size in design units: x × min(width ÷ 375, height ÷ 812). */
  sp(x: number): number {
    const { width, height } = screenSize();
    return x * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  },

  /** The colour of a class kind by its whole name. */
  getClassColors(name: string): number {
    return gradeColours.find(([kind]) => kind === name)?.[1] ?? OTHER_GRADE;
  },

  /** The same colours chosen by the first character of a name. */
  getClassColors2(name: string): number {
    const first = name.charAt(0);
    return gradeColours.find(([kind]) => kind.charAt(0) === first && first !== '')?.[1] ?? OTHER_GRADE;
  },
};

/** A 0xAARRGGBB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
