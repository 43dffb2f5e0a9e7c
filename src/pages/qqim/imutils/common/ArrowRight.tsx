/*
 * Draws a right-pointing arrow icon in the opaque colour 111111.
 */
import { RightOutline } from 'antd-mobile-icons';
import { cssColor } from '@/base/base';
import { hexToColor } from './common_colors';

export function ArrowRight() {
  return <RightOutline style={{ color: cssColor(hexToColor('111111')) }} />;
}
