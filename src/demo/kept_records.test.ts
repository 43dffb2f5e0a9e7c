/*
 * Runs the demo's save and restore cycle against the fake service: state is created, the in-memory
 * stores are emptied, and session storage has to bring it back. Saving is driven by answers, so
 * the listener must be in place before the first call, and state changed by hand is saved only
 * with the next answer. Further cases cover unreadable records and clearing.
 */
import { md5 } from 'js-md5';
import { config } from '@/config';
import { dataUrl } from '@/platform/data_url';
import { api } from '../../fake-service/api';
import { db, demoToken, resetDb } from '../../fake-service/db';
import { objectStore, resetObjectStore } from '../../fake-service/media_handlers';
import { server } from '../../fake-service/node';
import { publishedPosts, resetPublished } from '../../fake-service/publish_handlers';
import { DemoSession } from './demo_session';
import { keepFakeService, restoreFakeService } from './kept_records';

const json = { 'Content-Type': 'application/json' };

/**
 * Leaves the HTTP status unread; a caller judges the reply by its body.
 */
async function call(path: string, init: RequestInit = {}) {
  const reply = await fetch(api(path), init);
  return (await reply.json()) as { code: number; data: Record<string, unknown> | null };
}

/** Signs a new number in through the fake service, as the login page does. */
async function signIn(mobile: string): Promise<string> {
  // The code is applied for before the login, with the MD5 of the sign setting followed by the
  // number as the last part of the path.
  await call(`/sms_codes/${mobile}/apply/${md5(config.smsSign + mobile)}`);
  const reply = await call('/register_login/', {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ mobile, sms_code: '1234', source: 'apply' }),
  });
  return String(reply.data?.token);
}

/** What a new page starts from before the demo restores anything. */
function freshPage() {
  // Empties the three in-memory stores and leaves session storage alone, since that is what the
  // restore reads from.
  resetDb();
  resetPublished();
  resetObjectStore();
}

// The server and the storage are shared by the tests: a listener left behind would go on saving
// records during later ones.
afterEach(() => {
  server.events.removeAllListeners();
  sessionStorage.clear();
});

describe('the fake service kept over a reload', () => {
  it('a new page gets back the accounts, sessions, posts and uploads of the one before', async () => {
    keepFakeService(new DemoSession(sessionStorage), server.events);
    const token = await signIn('13912345678');
    // The bytes 254 and 255 never occur in UTF-8 text, so a save that treated the object as text
    // would damage them. The four bytes 00 01 FE FF are "AAH+/w==" in base64, as expected below.
    objectStore.objects.set(
      'apply/video/a.webm',
      new Blob([new Uint8Array([0, 1, 254, 255])], { type: 'video/webm' }),
    );
    publishedPosts.push({
      contentId: 900001,
      userId: 2006,
      name: '',
      time: 1,
      body: { title: '春游', ratio: 0.5 },
    });
    // The objects are written after the answer that saw them.
    await call('/user_info/', { headers: { Authorization: `Bearer ${token}` } });
    // Without this wait the stores could be reset and restored before the object had reached the
    // storage.
    await vi.waitFor(() => expect(sessionStorage.getItem('demo.object:apply/video/a.webm')).not.toBeNull());
    // Copied into new arrays, so the reset cannot change what the restored state is compared with.
    const before = { users: [...db.users], posts: [...publishedPosts] };

    freshPage();
    restoreFakeService(new DemoSession(sessionStorage));

    expect(db.users).toEqual(before.users);
    expect(publishedPosts).toEqual(before.posts);
    // Using the old token shows that the session came back too, and not only the user.
    const reply = await call('/company_info_config/', { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.data).toMatchObject({ config_dict: { role_type: 0, company_completed: false } });
    const object = objectStore.objects.get('apply/video/a.webm');
    expect(object && (await dataUrl(object))).toBe('data:video/webm;base64,AAH+/w==');
  });

  // The first text fails in `JSON.parse`; the other two are valid JSON with every list present and
  // are refused by `restoreRecords`.
  it.each([
    ['not JSON', '{'],
    [
      'a user without a number',
      '{"users":[{"userId":1}],"sessions":[],"smsCodes":[],"posts":[],"uploadTokens":[],"tokensIssued":0,"puts":[]}',
    ],
    [
      'a session that is not a pair',
      '{"users":[],"sessions":[["t"]],"smsCodes":[],"posts":[],"uploadTokens":[],"tokensIssued":0,"puts":[]}',
    ],
  ])('records it cannot read (%s) leave the fixtures', (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    sessionStorage.setItem('demo.fake-service', text);
    restoreFakeService(new DemoSession(sessionStorage));
    // Both a fixture user and a fixture session are checked, as a refused record must not replace
    // a part of the state.
    expect(db.users.map((u) => u.mobile)).toContain('13800000006');
    expect(db.sessions.get(demoToken(1006))).toBe('13800000006');
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('the demo session', () => {
  // "other" survives because it lacks the `demo.` prefix; the late write is ignored because
  // clearing also closes the session.
  it('clearing forgets only what the demo kept, and later writes are dropped', () => {
    sessionStorage.setItem('other', 'x');
    const session = new DemoSession(sessionStorage);
    session.setItem('preferences', '{}');
    session.setItem('object:a', 'data:,');
    session.clear();
    session.setItem('preferences', '{"late":"s:1"}');
    expect(Object.keys(sessionStorage)).toEqual(['other']);
  });
});
