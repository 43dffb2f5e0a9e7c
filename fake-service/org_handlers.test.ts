/*
 * Posts organization bodies as a new user and reads the result back over HTTP and from the shared
 * store, then tries refused bodies and the role and department lists. A creation changes both
 * `createdOrganizations` and the user in `db`, so the tests count on starting with no organization
 * recorded and with user 1000 not yet completed.
 */
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { db, demoToken } from './db';
import { createdOrganizations } from './org_handlers';

const NEW_USER = { Authorization: `Bearer ${demoToken(1000)}` };

async function call(path: string, init: RequestInit = {}) {
  const reply = await fetch(api(path), init);
  return (await reply.json()) as { code: number; msg: string; data: unknown };
}

const createBody = {
  address: '(阳光路幼儿园) 文三路100号3号楼',
  area: '西湖区',
  city: '杭州市',
  companyName: '小星星幼儿园',
  location_latitude: 30.28,
  location_longitude: 120.15,
  mobile: '13800000000',
  name: '周园长',
  property: 1,
  province: '浙江省',
  role_id: 6,
  source: 'school',
};

/**
 * Passing `{}` as headers leaves the token out, which gives the 401 case. `JSON.stringify` drops
 * undefined values, so `role_id: undefined` reaches the handler as a missing key.
 */
const post = (body: unknown, headers: Record<string, string> = NEW_USER) =>
  call('/create_organization/', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the fake workspace creation', () => {
  it('makes the new user the leader of the school, as the configuration then says', async () => {
    expect((await post(createBody)).code).toBe(200);
    expect(createdOrganizations).toEqual([{ userId: 1000, body: createBody }]);
    const config = await call('/company_info_config/', { headers: NEW_USER });
    expect(config.data).toEqual({
      config_dict: { company_status: 2, company_completed: true, role_type: 6, user_id: 1000 },
    });
    const info = (await call('/company_info/', { headers: NEW_USER })).data as { response_dict: unknown };
    expect(info.response_dict).toMatchObject({ companyName: '小星星幼儿园', role_id: 6, name: '周园长' });
  });

  // The handler checks membership last, so the case of user 1006 needs an otherwise valid body to
  // get as far as that message.
  it.each([
    [{}, createBody, 401],
    [NEW_USER, { ...createBody, role_id: undefined }, '缺少参数：role_id'],
    [NEW_USER, { ...createBody, location_latitude: '30.28' }, '位置格式错误'],
    [NEW_USER, { ...createBody, role_id: 9 }, '角色不存在'],
    [NEW_USER, { ...createBody, property: -1 }, '请选择园所性质'],
    [{ Authorization: `Bearer ${demoToken(1006)}` }, createBody, '您已加入组织'],
  ])('refuses %j with %j: %s', async (headers, body, answer) => {
    const reply = await post(body, headers);
    if (typeof answer === 'number') expect(reply.code).toBe(answer);
    else expect([reply.code, reply.msg]).toEqual([400, answer]);
    expect(createdOrganizations).toEqual([]);
    expect(db.users.find((u) => u.userId === 1000)?.companyCompleted).toBe(false);
  });

  // For `create` the `id` must be present but is not looked up, hence -1; for `join` it selects
  // department 12, which offers a single role.
  it.each([
    ['/role_li/?register_type=create&id=-1&source=school', 200, ['园长', '副园长', '园务主任']],
    ['/role_li/?register_type=join&id=12&source=school', 200, ['老师']],
    ['/role_li/?register_type=create&source=school', '缺少参数：id', null],
    ['/dept_li/?unique_code=880501&source=school', 200, ['园务办公室', '教学部', '后勤部']],
    ['/dept_li/?unique_code=1&source=school', '组织不存在', null],
  ])('answers %s', async (path, answer, names) => {
    const reply = await call(path, { headers: NEW_USER });
    if (answer !== 200) {
      expect(reply.msg).toBe(answer);
      return;
    }
    const list = (reply.data as { dept_li: { deptName?: string; roleName?: string }[] }).dept_li;
    // Both endpoints answer under `dept_li`, roles with `roleName` and departments with
    // `deptName`, so one mapping reads either.
    expect(list.map((e) => e.roleName ?? e.deptName)).toEqual(names);
  });
});
