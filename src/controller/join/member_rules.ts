/** The toast of the first check of the member form that fails, or null when it may be sent. */
export function memberFormError(name: string, deptId: number, roleId: number): string | null {
  // Blanks count as a name: nothing is trimmed.
  if (name === '') return '姓名不能为空';
  if (deptId === -1) return '请选择部门';
  if (roleId === -1) return '请选择职位';
  return null;
}
