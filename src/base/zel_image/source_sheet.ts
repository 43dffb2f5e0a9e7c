import { BottomSheetModel } from '@/base/common_bottom_sheet/bottom_sheet_model';

/** Values of the source sheet's entries. */
export const SOURCE_ALBUM = 0;
export const SOURCE_CAMERA = 1;
export const SOURCE_VIDEO = 2;

/** The entries the source sheet offers for a request tag: 3 or more adds the video, 2 the camera. */
export function sourceSheetEntries(requestTag: number): BottomSheetModel[] {
  const entries = [new BottomSheetModel('相册', SOURCE_ALBUM)];
  if (requestTag >= 2) entries.push(new BottomSheetModel('相机', SOURCE_CAMERA));
  if (requestTag >= 3) entries.push(new BottomSheetModel('视频', SOURCE_VIDEO));
  return entries;
}
