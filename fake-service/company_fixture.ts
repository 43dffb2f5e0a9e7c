/** One "response_dict" of the company-information reply, as the service sends it. */
export function companyRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    company_id: 501,
    sig: '',
    manage_dept_id: 1,
    companyName: '阳光幼儿园',
    status: '2',
    owner: '王园长',
    mobile: '13800000006',
    role_id: 6,
    roleName: '园长',
    name: '王园长',
    idcard_front: '',
    idcard_back: '',
    certification: '[]',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    unique_code: 880501,
    location_longitude: 120.1301,
    location_latitude: 30.2592,
    reason: '',
    address: '文三路100号',
    ...overrides,
  };
}

export type WorkspaceKind = 'school' | 'company' | 'institution';

/** The workspace a member belongs to: the school for roles 6-10, the institution for 13-14, else the company. */
export function workspaceOf(roleType: number): WorkspaceKind {
  if (roleType >= 6 && roleType <= 10) return 'school';
  if (roleType === 13 || roleType === 14) return 'institution';
  return 'company';
}

/** Roles that lead their workspace: school leaders, the company leader, the institution leader. */
export function leadsWorkspace(roleType: number): boolean {
  return (roleType >= 6 && roleType <= 8) || roleType === 11 || roleType === 13;
}
