import type { ClaLi } from '@/module/class_model';

/** Lines of a grade's row, four classes to a line; an absent list still gets its badge's line. */
export function classLines(claLi: readonly ClaLi[] | undefined): number {
  return claLi === undefined ? 1 : Math.ceil(claLi.length / 4);
}

/** Why the count of new classes cannot be sent, or null; the service judges its range. */
export function createClassError(selected: number, count: string): string | null {
  if (selected === -1) return '请选择班级';
  if (count === '') return '输入班级数量';
  if (!/^[+-]?\d+$/.test(count) || !Number.isSafeInteger(Number(count))) return '班级数量格式不对';
  return null;
}

/** The pupils' ids in list order, joined by "," as the service reads them. */
export function stuIdsText(pupils: readonly { stuId: number }[]): string {
  return pupils.map((p) => String(p.stuId)).join(',');
}
