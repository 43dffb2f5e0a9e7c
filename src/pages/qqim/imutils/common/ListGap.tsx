import { cssColor } from '@/base/base';
import { CommonColors } from './common_colors';

/** The grey band between sections of the profile pages. */
export function ListGap() {
  return <div style={{ height: 8, background: cssColor(CommonColors.getBorderColor()) }} />;
}
