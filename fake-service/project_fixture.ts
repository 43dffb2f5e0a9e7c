import { config } from '@/config';

// The projects that the company (601) and the institution (701) have published, on sale or off the
// shelf, and those published in the demo. A status change and a publish last until the fake service is
// reset (a reload of the demo).

export type Owner = 'company' | 'institution';

export const OWNER_NAMES: Record<Owner, string> = {
  company: '启明教育科技有限公司',
  institution: '星火教育培训中心',
};

export interface WorkspaceProject {
  proId: number;
  owner: Owner;
  /** 0 activity, 1 training, 2 product. */
  type: number;
  group: string;
  title: string;
  price: number;
  /** A number, or now and then a text, as the service sends either. */
  preferential: number | string;
  inventory: number;
  /** The cover of a project published in the demo: its first picture, or none. */
  cover?: string | null;
}

const COMPANY_KINDS = [
  { type: 0, group: '1', name: '亲子运动会' },
  { type: 1, group: '1,2', name: '幼儿教师专业培训' },
  { type: 2, group: '0', name: '儿童绘本礼盒' },
];

function companyProject(proId: number, n: number): WorkspaceProject {
  const kind = COMPANY_KINDS[(n - 1) % 3];
  return {
    proId,
    owner: 'company',
    type: kind.type,
    group: kind.group,
    title: `${kind.name}第${n}期`,
    price: 100 + n * 10,
    preferential: n % 4 === 0 ? `${80 + n * 10}.5` : 80 + n * 10,
    inventory: 200 - n * 3,
  };
}

function institutionProject(proId: number, n: number): WorkspaceProject {
  return {
    proId,
    owner: 'institution',
    type: 0,
    group: '0',
    title: `周末亲子手工课第${n}期`,
    price: 120,
    preferential: 99,
    inventory: 30 - n * 2,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** On sale: company 6101–6123, institution 7101–7104; off shelf: company 6151–6153, institution 7151. */
const PROJECTS: WorkspaceProject[] = [
  ...range(6101, 23).map((id, i) => companyProject(id, i + 1)),
  ...range(6151, 3).map((id, i) => companyProject(id, 24 + i)),
  ...range(7101, 4).map((id, i) => institutionProject(id, i + 1)),
  institutionProject(7151, 5),
];

const byId = new Map(PROJECTS.map((p) => [p.proId, p]));
const INITIAL_STATUS = new Map(PROJECTS.map((p) => [p.proId, p.proId % 100 > 50 ? 1 : 0]));
const statuses = new Map(INITIAL_STATUS);

/** Projects published in the demo, newest first: the company's from 6201, the institution's from 7201. */
const published: WorkspaceProject[] = [];
const FIRST_PUBLISHED_ID: Record<Owner, number> = { company: 6201, institution: 7201 };

export function resetProjects(): void {
  statuses.clear();
  for (const [id, status] of INITIAL_STATUS) statuses.set(id, status);
  for (const p of published) byId.delete(p.proId);
  published.length = 0;
  edited.clear();
}

/** What a publish sets of a project. */
export type ProjectFields = Pick<
  WorkspaceProject,
  'type' | 'group' | 'title' | 'price' | 'preferential' | 'inventory' | 'cover'
>;

/** A project published in the demo: it goes on sale at once, first in its workspace's list. */
export function addProject(owner: Owner, fields: ProjectFields): WorkspaceProject {
  const ids = published.filter((p) => p.owner === owner).map((p) => p.proId);
  const proId = ids.length === 0 ? FIRST_PUBLISHED_ID[owner] : Math.max(...ids) + 1;
  const project = { proId, owner, ...fields };
  published.unshift(project);
  byId.set(proId, project);
  statuses.set(proId, 0);
  return project;
}

/** The fields that edits in the demo changed, by project id. */
const edited = new Map<number, ProjectFields>();

/** An edit of one of the workspace's projects changes what its lists show; other ids change nothing. */
export function editProject(owner: Owner, proId: number, fields: ProjectFields): void {
  if (byId.get(proId)?.owner === owner) edited.set(proId, fields);
}

const current = (p: WorkspaceProject): WorkspaceProject => ({ ...p, ...edited.get(p.proId) });

export function workspaceProject(proId: number): WorkspaceProject | undefined {
  const project = byId.get(proId);
  return project && current(project);
}

/** The workspace's projects in one status, in id order. */
export function projectsOf(owner: Owner, status: number): WorkspaceProject[] {
  return [...published, ...PROJECTS]
    .filter((p) => p.owner === owner && statuses.get(p.proId) === status)
    .map(current);
}

export function setProjectStatus(proId: number, status: number): void {
  statuses.set(proId, status);
}

/** Who sells a project: the fixture's owner; any other id (the city's trainings, the site's products) is the company's. */
export function ownerOfProject(proId: number): Owner {
  return byId.get(proId)?.owner ?? 'company';
}

/** The workspace whose projects a member manages, or null for a school member or a user without a workspace. */
export function ownerOfMember(roleType: number): Owner | null {
  if (roleType === 11 || roleType === 12) return 'company';
  if (roleType === 13 || roleType === 14) return 'institution';
  return null;
}

/** The city trainings of the home lists: Hangzhou's from 7001, Shanghai's from 8101 (numbered from 101). */
export const TRAIN_CITIES = [
  { city: '杭州市', count: 25, firstNumber: 1 },
  { city: '上海市', count: 3, firstNumber: 101 },
];

const trainIdOf = (city: string, n: number) => (city === '上海市' ? 8000 : 7000) + n;

interface CityTraining {
  proId: number;
  title: string;
  price: number;
  preferential: number;
}

/** A city's training number n, as its list and its detail give it. */
export function cityTraining(city: string, n: number): CityTraining {
  return {
    proId: trainIdOf(city, n),
    title: `${city}教师培训第${n}期`,
    price: 300 + n,
    preferential: 200 + n,
  };
}

/** The city training of an id, or null for another id. */
export function trainingOf(proId: number): CityTraining | null {
  for (const { city, count, firstNumber } of TRAIN_CITIES) {
    const n = proId - trainIdOf(city, 0);
    if (n >= firstNumber && n < firstNumber + count) return cityTraining(city, n);
  }
  return null;
}

/** Online payment for even ids, at the venue for odd ones, as for every project of the demo. */
export const paidOnline = (proId: number) => proId % 2 === 0;

export function coverOf(proId: number): string {
  return `${config.objectStoreBase}demo/cover/${proId}-360x203.svg`;
}

/** One project as the lists send it, with the number of its orders; 6101 comes without a cover picture. */
export function projectListItem(p: WorkspaceProject, sold: number) {
  const cover = p.cover === undefined ? (p.proId === 6101 ? null : coverOf(p.proId)) : p.cover;
  return {
    pro_id: p.proId,
    title: p.title,
    time_str: '2027-01-15 18:00',
    price: p.price,
    preferential_price: p.preferential,
    ...(cover === null ? {} : { cover_img: cover }),
    total_sale: sold,
    inventory: p.inventory,
    type: p.type,
    group: p.group,
    company_name: OWNER_NAMES[p.owner],
    is_pay: paidOnline(p.proId),
  };
}
