import { StringUtils } from '@/utils/string_utils';

/** "女" for gender 1, "男" for anything else. */
export const sexLabel = (gender: number) => (gender === 1 ? '女' : '男');

/** The moment an age is counted to, as "Y-M-D H:m" without leading zeros. */
export function referenceTime(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}`;
}

/** Whole years from the birthday to `now`; empty when the birthday is no Y-M-D text. */
export function ageOf(birth: string, now: Date): string {
  try {
    return StringUtils.difference(birth, referenceTime(now), 'year');
  } catch {
    return '';
  }
}

const RELATIONS: Record<string, string> = {
  '1': '父亲姓名',
  '2': '母亲姓名',
  '3': '爷爷姓名',
  '4': '奶奶姓名',
  '5': '姥爷姓名',
  '6': '姥姥姓名',
};

/** The label of a family member's name row. */
export const relationLabel = (roleType: string) => RELATIONS[roleType] ?? '未知';
