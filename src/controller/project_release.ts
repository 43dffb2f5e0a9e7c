import { type ProjectCoverModel, ProjectModel } from '@/module/project_covers';

/** What the release form holds when the preview is asked for. */
export interface ReleaseForm {
  title: string;
  desc: string;
  coverList: readonly ProjectCoverModel[];
  contactList: readonly ProjectModel[];
  quantity: string;
  startTime: string;
  endTime: string;
  price: string;
  preferential: string;
}

export interface CheckedRelease {
  /** The rows with the field texts copied into their name and phone. */
  contactList: ProjectModel[];
  media: string;
  contacts: string;
}

/** The form's checks in order: the first failure's toast, or the two JSON texts to send. */
export function checkRelease(form: ReleaseForm): { error: string } | CheckedRelease {
  if (form.title === '') return { error: '项目标题不能为空。' };
  const title = form.title.trim();
  if (title.length < 5) return { error: '项目标题太短。' };
  if (title.length > 20) return { error: '项目标题太长。' };
  const covers = form.coverList.filter((c) => (c.imgUrl ?? '') !== '').map((c) => c.toJson());
  if (covers.length === 0) return { error: '项目封面图不能为空。' };
  if (form.desc === '') return { error: '项目描叙不能为空。' };
  if (form.price.trim() === '') return { error: '请输入价格' };
  if (form.quantity === '') return { error: '数量不能为空。' };
  if (form.startTime === '') return { error: '开始时间不能为空。' };
  if (form.endTime === '') return { error: '结束时间不能为空。' };
  const contactList = form.contactList.map((row) =>
    row.nameController !== '' && row.phoneController !== ''
      ? new ProjectModel(
          row.id,
          row.nameController,
          row.phoneController,
          row.nameController,
          row.phoneController,
        )
      : row,
  );
  const complete = contactList.filter((row) => row.nameController !== '' && row.phoneController !== '');
  if (complete.length === 0) return { error: '请添加联系人信息。' };
  return {
    contactList,
    media: JSON.stringify(covers),
    contacts: JSON.stringify(complete.map((row) => row.toJson())),
  };
}

/** The company form's audience check before the shared ones: the toast, or the group to send. */
export function companyGate(
  kind: number,
  groupCode: string,
  schoolIds: string,
): { error: string } | { group: string } {
  if (kind === 2) return { group: '0' };
  if (groupCode === '') return { error: '请选择发布的群体' };
  if (groupCode === '1' && kind === 0 && schoolIds === '') return { error: '请选择园所' };
  return { group: groupCode };
}

/** The audience code from the chooser's three choices; an activity with neither keeps its code. */
export function groupOf(
  kind: number,
  family: boolean,
  kindergarten: boolean,
  institution: boolean,
  current: string,
) {
  if (kind === 0) return family ? '0' : kindergarten ? '1' : current;
  if (kindergarten && institution) return '1,2';
  if (kindergarten) return '1';
  return institution ? '2' : '';
}

/** The school chooser's "ids&names" answer as the form keeps it; a long answer gets a shortened label. */
export function schoolChoice(result: string): { ids: string; label: string } {
  const at = result.indexOf('&');
  const ids = at < 0 ? result : result.slice(0, at);
  const names = at < 0 ? '' : result.slice(at + 1);
  return { ids, label: result.length >= 20 ? `${names.slice(0, 18)}....` : names };
}

/** A loaded date up to its "T", or whole. */
export function loadedDate(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** The preview's time label: the end as month.day when both dates fall in the same year. */
export function timeLabel(startTime: string, endTime: string): string {
  const [startYear] = startTime.split('-');
  const [endYear, month = '', rest = ''] = endTime.split('-');
  if (startYear !== endYear) return `${startTime} - ${endTime}`;
  const day = rest.split(' ')[0];
  const plain = (n: string) => String(Number.parseInt(n, 10));
  return `${startTime} - ${plain(month)}.${plain(day)}`;
}

/** The latest date the picker offers: the same day two months ahead, overflow rolling on. */
export function latestDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() + 2, today.getDate());
}

/** A picked date as year-month-day without leading zeros. */
export function pickedDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
