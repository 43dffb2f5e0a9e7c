import { type HttpHandler, http } from 'msw';
import { api } from './api';
import { schoolGrades } from './class_handlers';
import { workspaceOf } from './company_fixture';
import { fail } from './envelope';
import { userOf } from './request';

// Who may read a class's home-school feed (the feed itself is the content list's).

const schoolClassIds = new Set(schoolGrades.flatMap((g) => g.classes.map((c) => c.claId)));

/**
 * A class's home-school feed is for the school's leaders and teachers, and only for a class of the
 * school; everything else about the request the content list checks.
 */
const homeSchoolFeed = http.get(api('/content_list/'), ({ request }) => {
  const user = userOf(request);
  const q = new URL(request.url).searchParams;
  if (!user || q.get('source') !== 'home_school_connection_school' || !q.has('cla_id')) return undefined;
  const role = user.roleType;
  if (workspaceOf(role) !== 'school' || role === 10) return fail('无权查看家校通');
  if (!schoolClassIds.has(Number(q.get('cla_id')))) return fail('班级不存在');
  return undefined;
});

export const homeHandlers: HttpHandler[] = [homeSchoolFeed];
