/** The first failed check of a notice as its message, or null; lengths count UTF-16 units, untrimmed. */
export function noticeFormError(title: string, content: string): string | null {
  if (title === '') return '标题不能为空！';
  if (title.length > 15) return '标题不能超过15个字';
  if (content === '') return '内容不能为空！';
  if (content.length > 1000) return '内容不能超过1000个字';
  return null;
}

/** "user_type_group" of the chosen audience: "0" the staff, "1" the pupils; null for nobody. */
export function userTypeGroup(staff: boolean, pupils: boolean): string | null {
  if (staff && pupils) return '0,1';
  if (staff) return '0';
  if (pupils) return '1';
  return null;
}
