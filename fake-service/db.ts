// In-memory state of the fake service: small fixtures good enough to walk the app.

export interface FakeUser {
  mobile: string;
  userId: number;
  roleType: number;
  companyCompleted: boolean;
  companyStatus: unknown;
  name: string;
}

export interface FakeDb {
  users: FakeUser[];
  /** token -> mobile of the signed-in user */
  sessions: Map<string, string>;
  /** mobile -> the last SMS code sent */
  smsCodes: Map<string, string>;
}

export const fixtureUsers: readonly FakeUser[] = [
  {
    mobile: '13800000006',
    userId: 1006,
    roleType: 6,
    companyCompleted: true,
    companyStatus: 2,
    name: '王园长',
  },
  {
    mobile: '13800000009',
    userId: 1009,
    roleType: 9,
    companyCompleted: true,
    companyStatus: 2,
    name: '李老师',
  },
  {
    mobile: '13800000011',
    userId: 1011,
    roleType: 11,
    companyCompleted: true,
    companyStatus: 2,
    name: '赵经理',
  },
  {
    mobile: '13800000012',
    userId: 1012,
    roleType: 12,
    companyCompleted: true,
    companyStatus: 1,
    name: '孙专员',
  },
  {
    mobile: '13800000013',
    userId: 1013,
    roleType: 13,
    companyCompleted: true,
    companyStatus: 2,
    name: '钱校长',
  },
  {
    mobile: '13800000000',
    userId: 1000,
    roleType: 0,
    companyCompleted: false,
    companyStatus: null,
    name: '新用户',
  },
];

/** The session token each fixture user is signed in with from the start. */
export const demoToken = (userId: number) => `demo-token-${userId}`;

export const db: FakeDb = { users: [], sessions: new Map(), smsCodes: new Map() };

/** Puts the fixtures back; every test starts from them. */
export function resetDb(): void {
  db.users = fixtureUsers.map((u) => ({ ...u }));
  db.sessions = new Map(db.users.map((u) => [demoToken(u.userId), u.mobile]));
  db.smsCodes = new Map();
}

resetDb();

export function userOfToken(token: string | null): FakeUser | undefined {
  if (!token) return undefined;
  const mobile = db.sessions.get(token);
  return db.users.find((u) => u.mobile === mobile);
}
