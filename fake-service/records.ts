import {
  anyValue,
  asObject,
  items,
  type JsonObject,
  JsonShapeError,
  optList,
  reqBool,
  reqInt,
  reqList,
  reqObj,
  reqStr,
} from '@/module/json';
import { db, type FakeUser } from './db';
import { type FakePut, objectStore } from './media_handlers';
import { type CreatedOrganization, createdOrganizations } from './org_handlers';
import { type PublishedPost, publishedPosts } from './publish_handlers';

// What the fake service recorded since it started, as plain JSON, so that the demo can keep it over a
// reload. The uploaded objects themselves are binary and large; the demo keeps them one by one.

/** Accounts, sessions, sent codes, accepted posts, issued upload tokens and the store's puts. */
export function recordsToJson(): JsonObject {
  return {
    users: db.users,
    sessions: [...db.sessions],
    smsCodes: [...db.smsCodes],
    posts: publishedPosts,
    uploadTokens: [...objectStore.tokens],
    tokensIssued: objectStore.issued,
    puts: objectStore.puts,
    organizations: createdOrganizations,
  };
}

function user(value: unknown): FakeUser {
  const o = asObject(value);
  return {
    mobile: reqStr(o, 'mobile'),
    userId: reqInt(o, 'userId'),
    roleType: reqInt(o, 'roleType'),
    companyCompleted: reqBool(o, 'companyCompleted'),
    companyStatus: anyValue(o, 'companyStatus'),
    name: reqStr(o, 'name'),
  };
}

function textPair(value: unknown): [string, string] {
  if (!Array.isArray(value) || value.length !== 2) throw new JsonShapeError('', 'a pair of texts', value);
  return [items.str(value[0]), items.str(value[1])];
}

function textOrNumber(o: JsonObject, key: string): string | number {
  const v = o[key];
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new JsonShapeError(key, 'a text or a number', v);
}

function post(value: unknown): PublishedPost {
  const o = asObject(value);
  const body = reqObj(o, 'body');
  return {
    contentId: reqInt(o, 'contentId'),
    userId: reqInt(o, 'userId'),
    name: reqStr(o, 'name'),
    time: reqInt(o, 'time'),
    body: Object.fromEntries(Object.keys(body).map((key) => [key, textOrNumber(body, key)])),
  };
}

function put(value: unknown): FakePut {
  const o = asObject(value);
  return { key: reqStr(o, 'key'), size: reqInt(o, 'size'), type: reqStr(o, 'type') };
}

function organization(value: unknown): CreatedOrganization {
  const o = asObject(value);
  return { userId: reqInt(o, 'userId'), body: reqObj(o, 'body') };
}

/** Puts back records written by `recordsToJson`; throws a JsonShapeError, changing nothing, on any other shape. */
export function restoreRecords(json: unknown): void {
  const o = asObject(json);
  const users = reqList(o, 'users', user);
  const sessions = reqList(o, 'sessions', textPair);
  const smsCodes = reqList(o, 'smsCodes', textPair);
  const posts = reqList(o, 'posts', post);
  const uploadTokens = reqList(o, 'uploadTokens', items.str);
  const tokensIssued = reqInt(o, 'tokensIssued');
  const puts = reqList(o, 'puts', put);
  // Kept only by builds that create workspaces.
  const organizations = optList(o, 'organizations', organization) ?? [];
  db.users = users;
  db.sessions = new Map(sessions);
  db.smsCodes = new Map(smsCodes);
  publishedPosts.splice(0, publishedPosts.length, ...posts);
  objectStore.tokens = new Set(uploadTokens);
  objectStore.issued = tokensIssued;
  objectStore.puts = puts;
  createdOrganizations.splice(0, createdOrganizations.length, ...organizations);
}
