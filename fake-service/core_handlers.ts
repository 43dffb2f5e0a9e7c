/*
 * Answers the sign-in path of the fake service: sending an SMS code, logging in with it, then
 * reading the member's role and workspace. The code is stored per mobile number, and login checks
 * it, creates a user for an unknown number and opens a session in the shared db. The signed-in
 * endpoints then work from the user that session leads to. The workspace reply is layered from the
 * school fixture, the member's kind of workspace and any organisation the user created.
 */
import { md5 } from 'js-md5';
import { http } from 'msw';
import { config } from '@/config';
import { api } from './api';
import { companyRecord, workspaceOf } from './company_fixture';
import { db } from './db';
import { fail, ok } from './envelope';
import { organizationOf } from './org_handlers';
import { jsonBody, signedIn } from './request';

/** The code every fake SMS carries, so the demo can sign in. */
export const FAKE_SMS_CODE = '1234';

/**
 * Laid over companyRecord's school defaults, so fields not listed here, such as address and
 * status, keep the school's values.
 */
const COMPANY = {
  company_id: 601,
  companyName: '启明教育科技有限公司',
  owner: '赵经理',
  roleName: '经理',
  unique_code: 880601,
};
const INSTITUTION = {
  company_id: 701,
  companyName: '星火教育培训中心',
  owner: '钱校长',
  roleName: '校长',
  unique_code: 880701,
};

/** What a school created in the demo shows of itself; it otherwise stands in the fixture school. */
function createdSchool(userId: number) {
  const created = organizationOf(userId);
  if (!created) return {};
  const { body } = created;
  const keys = ['companyName', 'mobile', 'name', 'province', 'city', 'area', 'address'];
  // A key absent from the body becomes undefined, which still overrides the fixture value when
  // spread and then drops out of the JSON reply.
  const fields = Object.fromEntries(keys.map((key) => [key, body[key]]));
  return {
    ...fields,
    location_latitude: body.location_latitude,
    location_longitude: body.location_longitude,
  };
}

/** The workspace record of a member. */
function companyInfoOf(userId: number, roleType: number) {
  const own = { role_id: roleType, user_id: userId };
  const kind = workspaceOf(roleType);
  // Role 0 counts as a company here, because workspaceOf falls back to that kind; a school needs
  // no overlay, as the defaults already describe one.
  const workspace = kind === 'institution' ? INSTITUTION : kind === 'company' ? COMPANY : {};
  // Later spreads win: a created organisation replaces the fixture's name and address, and the
  // member's own role_id and user_id come last so that nothing overrides them.
  return { response_dict: companyRecord({ ...workspace, ...createdSchool(userId), ...own }) };
}

export const coreHandlers = [
  http.get(api('/sms_codes/:mobile/apply/:sign'), ({ params }) => {
    const mobile = String(params.mobile);
    if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
    // The service recomputes the sign from the shared constant; a wrong sign is refused.
    if (params.sign !== md5(config.smsSign + mobile)) return fail('签名错误');
    // A new request overwrites the number's earlier code. Login reads the code without removing
    // it, so it can be used again.
    db.smsCodes.set(mobile, FAKE_SMS_CODE);
    return ok(null, '验证码已发送');
  }),

  http.post(api('/register_login/'), async ({ request }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const mobile = String(body.mobile ?? '');
    if (body.source !== 'apply') return fail('来源错误');
    if (db.smsCodes.get(mobile) !== body.sms_code) return fail('验证码错误');
    let user = db.users.find((u) => u.mobile === mobile);
    if (!user) {
      // Ids follow the number of users: with the six fixtures loaded, the first newcomer gets 2006
      // and the next 2007. Role 0 and the null status mark a member without a workspace yet.
      user = {
        mobile,
        userId: 2000 + db.users.length,
        roleType: 0,
        companyCompleted: false,
        companyStatus: null,
        name: '',
      };
      db.users.push(user);
    }
    // The session count keeps repeated logins apart: with six fixture sessions, user 1006 first
    // gets fake-token-1006-7, then fake-token-1006-8. Earlier tokens stay valid.
    const token = `fake-token-${user.userId}-${db.sessions.size + 1}`;
    db.sessions.set(token, mobile);
    return ok({ token, sig: `fake-usersig-${user.userId}` }, '登录成功');
  }),

  signedIn.get('/company_info_config/', ({ user }) => {
    return ok({
      config_dict: {
        company_status: user.companyStatus,
        company_completed: user.companyCompleted,
        role_type: user.roleType,
        user_id: user.userId,
      },
    });
  }),

  signedIn.get('/company_info/', ({ user }) => {
    return ok(companyInfoOf(user.userId, user.roleType));
  }),
];
