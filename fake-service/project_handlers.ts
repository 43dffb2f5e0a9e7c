import type { HttpHandler } from 'msw';
import { fail, ok } from './envelope';
import { ordersOfProject } from './order_handlers';
import { pageOf, paging } from './paging';
import {
  addProject,
  editProject,
  ownerOfMember,
  type ProjectFields,
  projectListItem,
  projectsOf,
  setProjectStatus,
  workspaceProject,
} from './project_fixture';
import { blank, jsonBody, missing, type SignedInResolver, signedIn } from './request';

// The projects that company and institution members publish. Each accepted body is kept as the service
// received it, so that tests can read back what was sent; a new project joins its workspace's list
// on sale, and an edit changes what the list shows of it.

/** Company leaders and staff (11, 12) and the institution leader (13) publish projects. */
const publishes = (roleType: number) => roleType === 11 || roleType === 12 || roleType === 13;

const REQUIRED = [
  'type',
  'group',
  'title',
  'media',
  'description',
  'num',
  'price',
  'preferential_price',
  'start_time',
  'end_time',
  'contacts',
];

/** Every project body the fake service accepted, in order. */
export const publishedProjects: Record<string, unknown>[] = [];

export function resetPublishedProjects(): void {
  publishedProjects.length = 0;
}

/** The first picture of a project's media list, as the form sends it (a JSON text), or none. */
function firstPicture(media: unknown): string | null {
  try {
    const list: unknown = JSON.parse(String(media));
    if (!Array.isArray(list)) return null;
    for (const item of list) {
      const url = typeof item === 'object' && item !== null ? (item as { img_url?: unknown }).img_url : null;
      if (typeof url === 'string' && url !== '') return url;
    }
  } catch {
    // Not a list: no cover.
  }
  return null;
}

/** A number as the service keeps it: a numeric text becomes its number, any other text stays. */
const numberOr = (value: unknown): number | string => {
  const n = Number(value);
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(n))
    ? n
    : String(value);
};

function projectFields(b: Record<string, unknown>): ProjectFields {
  const price = numberOr(b.price);
  const inventory = numberOr(b.num);
  return {
    type: Number(b.type),
    group: String(b.group),
    title: String(b.title),
    price: typeof price === 'number' ? price : 0,
    preferential: numberOr(b.preferential_price),
    inventory: typeof inventory === 'number' ? inventory : 0,
    cover: firstPicture(b.media),
  };
}

function publish(withId: boolean): SignedInResolver {
  return async ({ request, user }) => {
    if (!publishes(user.roleType)) return fail('没有操作权限');
    const b = await jsonBody(request);
    if (b instanceof Response) return b;
    const lacking = missing(b, withId ? ['pro_id', ...REQUIRED] : REQUIRED, blank);
    if (lacking) return lacking;
    // The city is the last accepted location's, which a user who never gave one does not have.
    if (typeof b.city !== 'string') return fail('缺少参数：city');
    if (!withId && 'pro_id' in b) return fail('新项目不能带 pro_id');
    const owner = ownerOfMember(user.roleType);
    if (withId) {
      const stored = workspaceProject(Number(b.pro_id));
      if (stored !== undefined && stored.owner !== owner) return fail('没有操作权限');
    }
    publishedProjects.push(b);
    if (owner !== null) {
      if (withId) editProject(owner, Number(b.pro_id), projectFields(b));
      else addProject(owner, projectFields(b));
    }
    return ok(null, withId ? '修改成功' : '发布成功');
  };
}

const projectList = signedIn.get('/project_list/', ({ request, user }) => {
  const owner = ownerOfMember(user.roleType);
  if (owner === null) return fail('没有操作权限');
  const q = new URL(request.url).searchParams;
  const status = q.get('status');
  if (status === null || status === '') return fail('缺少参数：status');
  if (status !== '0' && status !== '1') return fail('参数错误');
  const paged = paging(q);
  if (typeof paged === 'string') return fail(paged);
  const all = projectsOf(owner, Number(status));
  const { items, ...counts } = pageOf(
    (i) => projectListItem(all[i], ordersOfProject(all[i].proId).length),
    all.length,
    paged.page,
    paged.pageSize,
  );
  return ok({ pro_li: items, ...counts });
});

const changeStatus = signedIn.post('/change_project_status/', async ({ request, user }) => {
  if (!publishes(user.roleType)) return fail('没有操作权限');
  const b = await jsonBody(request);
  if (b instanceof Response) return b;
  if (b.pro_id === undefined || b.pro_id === null) return fail('缺少参数：pro_id');
  if (b.status === undefined || b.status === null) return fail('缺少参数：status');
  if (b.status !== 0 && b.status !== 1) return fail('参数错误');
  const project = workspaceProject(Number(b.pro_id));
  if (!project) return fail('项目不存在');
  if (project.owner !== ownerOfMember(user.roleType)) return fail('没有操作权限');
  setProjectStatus(project.proId, b.status);
  return ok(null, '操作成功');
});

export const projectHandlers: HttpHandler[] = [
  signedIn.post('/add_project/', publish(false)),
  signedIn.post('/edit_project/', publish(true)),
  projectList,
  changeStatus,
];
