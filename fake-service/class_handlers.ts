import { type HttpHandler, http } from 'msw';
import { api } from './api';
import { workspaceOf } from './company_fixture';
import { userOfToken } from './db';
import { bearerToken, fail, ok, unauthorized } from './envelope';

export interface FakeClass {
  claId: number;
  name: string;
  nick: string;
}

export interface FakeGrade {
  gId: number;
  grade: number;
  name: string;
  classes: FakeClass[];
}

/** The school's grades and classes; 李老师 (1009) teaches 小一班 (301). Only the school has classes. */
export const schoolGrades: FakeGrade[] = [
  {
    gId: 1,
    grade: 1,
    name: '小班',
    classes: [
      { claId: 301, name: '小一班', nick: '向日葵班' },
      { claId: 302, name: '小二班', nick: '' },
    ],
  },
  {
    gId: 2,
    grade: 2,
    name: '中班',
    classes: [
      { claId: 303, name: '中一班', nick: '星星班' },
      { claId: 304, name: '中二班', nick: '' },
    ],
  },
  {
    gId: 3,
    grade: 3,
    name: '大班',
    classes: [
      { claId: 305, name: '大一班', nick: '' },
      { claId: 306, name: '大二班', nick: '' },
    ],
  },
];

function gradeJson(g: FakeGrade) {
  return {
    g_id: g.gId,
    grade: g.grade,
    g_name: g.name,
    cla_li: g.classes.map((c) => ({ cla_id: c.claId, grade: g.grade, cla_name: c.name, cla_nick: c.nick })),
  };
}

/** The class endpoints. */
export const classHandlers: HttpHandler[] = [
  http.get(api('/clazz_list/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    if (!new URL(request.url).searchParams.has('unique_code')) return fail('缺少参数：unique_code');
    return ok(workspaceOf(user.roleType) === 'school' ? schoolGrades.map(gradeJson) : []);
  }),
];
