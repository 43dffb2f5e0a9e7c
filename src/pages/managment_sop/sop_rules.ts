import type { ContentListOptions } from '@/controller/content_controller';
import type { OsKind } from '@/platform/types';

export const SOP_SOURCE = 'research_library_file';
/** The library's tabs ask for 30 a page, its picture-book and sports pages for 20. */
export const SOP_TAB_PAGE_SIZE = 30;
export const SOP_PAGE_PAGE_SIZE = 20;

export const LESSON_PLAN_CLASS = 6;
export const PICTURE_BOOK_CLASS = 10;
export const SPORTS_CLASS = 11;

/** The sub-tabs of "管理" and "资料" with their media classes. */
export const ADMIN_SUB_TABS = [
  { label: '行政管理', mediaClassId: 2 },
  { label: '保教管理', mediaClassId: 3 },
  { label: '后勤管理', mediaClassId: 4 },
] as const;
export const ZL_SUB_TABS = [
  { label: '区角环创', mediaClassId: 13 },
  { label: '活动方案', mediaClassId: 14 },
  { label: '家园共育', mediaClassId: 15 },
] as const;

/** Sub-tab 1 and 2 have their own class; any other number takes the third. */
export function subTabClass(tabs: typeof ADMIN_SUB_TABS | typeof ZL_SUB_TABS, subTab: number): number {
  return tabs[subTab === 1 || subTab === 2 ? subTab - 1 : 2].mediaClassId;
}

/** The months of the menus: February and August are never offered. */
export const SOP_MONTHS = [1, 3, 4, 5, 6, 7, 9, 10, 11, 12];

/** The grade id of "全部", the whole school, which the request leaves out. */
export const ALL_GRADES_ID = -1;
export const ALL_GRADES_NAME = '全部';

/** The lesson plans of a grade and month; 0 is sent for a grade or month not yet chosen. */
export function lessonPlanOptions(gradeId: number, month: number, gradeName: string): ContentListOptions {
  return {
    mediaClassId: LESSON_PLAN_CLASS,
    claId: gradeId,
    month,
    grade: gradeName,
    pageSize: SOP_TAB_PAGE_SIZE,
  };
}

/** A document opens through the PDF viewer page on Android and at its own address elsewhere. */
export function documentRoute(os: OsKind): 'SopPdfDetailPage' | 'SopWebDetailPage' {
  return os === 'android' ? 'SopPdfDetailPage' : 'SopWebDetailPage';
}

/** The extension after the last "."; the whole address when it has none. */
export function fileExtension(fileUrl: string): string {
  const dot = fileUrl.lastIndexOf('.');
  return dot < 0 ? fileUrl : fileUrl.slice(dot + 1);
}

/** "【pdf版】X.pdf" for the PDF titled X. */
export function documentName(title: string, fileUrl: string): string {
  const ext = fileExtension(fileUrl);
  return `【${ext}版】${title}.${ext}`;
}

/** A catalogue title of more than 15 characters shows its first 10 and "..". */
export function catalogueTitle(title: string): string {
  const chars = [...title];
  return chars.length > 15 ? `${chars.slice(0, 10).join('')}..` : title;
}
