/*
 * Runs JSpUtil against the fake platform, which keeps saved texts in two maps, one for ordinary
 * preferences and one for secrets. Values enter through the setters or straight through those maps
 * and come out through the getters, so both the in-memory copy and the saved text are checked.
 * JSpUtil keeps its state at module level, so a new run is imitated by a reset and a fresh
 * getInstance. The first group needs the store closed; the second opens it before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { JSpUtil } from './jsp_util';

const fake = (): FakePlatform => platform() as FakePlatform;

/** Reopens the store from what the platform kept, as the next run of the app would. */
async function reopen(): Promise<void> {
  // The reset drops the loaded values, the reported keys and the save queue but leaves the
  // platform's maps alone, so later reads can come only from saved text. Await pending saves first
  // if the reopened store must contain them.
  JSpUtil.resetForTests();
  await JSpUtil.getInstance();
}

describe('JSpUtil before the store is open', () => {
  it.each([
    ['getString', () => JSpUtil.getString('a')],
    ['getInt', () => JSpUtil.getInt('a')],
    ['getDouble', () => JSpUtil.getDouble('a')],
    ['getBool', () => JSpUtil.getBool('a')],
    ['getMap', () => JSpUtil.getMap()],
    ['setString', () => JSpUtil.setString('a', 'x')],
    ['setInt', () => JSpUtil.setInt('a', 1)],
    ['clear', () => JSpUtil.clear()],
  ])('%s throws', (_name, op) => {
    // The setters return promises, yet this error is thrown synchronously, because the check for
    // an open store runs before a save is queued.
    expect(op).toThrow(/not open/);
  });

  it('a failed opening rejects and can be retried', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake().preferences.readError = new Error('disk');
    await expect(JSpUtil.getInstance()).rejects.toThrow('disk');
    expect(() => JSpUtil.getString('a')).toThrow(/not open/);
    fake().preferences.readError = null;
    // The failed attempt clears the remembered opening, so this call reads the platform again; a
    // kept rejected promise would repeat the old error.
    await expect(JSpUtil.getInstance()).resolves.toBeInstanceOf(JSpUtil);
    expect(JSpUtil.getString('a')).toBe('');
  });
});

describe('JSpUtil with the store open', () => {
  beforeEach(async () => {
    await JSpUtil.getInstance();
  });

  it('gives the empty value of each kind for a missing key', () => {
    expect(JSpUtil.getString('none')).toBe('');
    expect(JSpUtil.getInt('none')).toBe(0);
    expect(JSpUtil.getDouble('none')).toBe(0);
    expect(JSpUtil.getBool('none')).toBe(false);
    expect(JSpUtil.getMap()).toEqual({});
  });

  // The tag decides the kind, so the real 0 is saved as d:0 and comes back as a real, and the
  // empty text is saved as the bare tag s:. The integer row uses the lowest value setInt accepts.
  it.each([
    ['text', () => JSpUtil.setString('k', '上海 "x"'), () => JSpUtil.getString('k'), '上海 "x"'],
    ['empty text', () => JSpUtil.setString('k', ''), () => JSpUtil.getString('k'), ''],
    ['integer', () => JSpUtil.setInt('k', -9007199254740991), () => JSpUtil.getInt('k'), -9007199254740991],
    ['real', () => JSpUtil.setDouble('k', 30.123456789), () => JSpUtil.getDouble('k'), 30.123456789],
    ['whole real', () => JSpUtil.setDouble('k', 0), () => JSpUtil.getDouble('k'), 0],
    ['flag', () => JSpUtil.setBool('k', true), () => JSpUtil.getBool('k'), true],
  ])(
    'a %s is visible at once, saved in the background and read back on the next run',
    async (_k, set, get, value) => {
      const saved = set();
      expect(get()).toEqual(value);
      // The save is chained onto a promise, so it cannot start before the running code yields,
      // while the getter is already answered from memory.
      expect(fake().preferences.values.has('k')).toBe(false);
      await expect(saved).resolves.toBe(true);
      await reopen();
      expect(get()).toEqual(value);
    },
  );

  it.each([
    ['a text read as an integer', () => JSpUtil.setString('k', '1'), () => JSpUtil.getInt('k'), 0],
    ['a text read as a flag', () => JSpUtil.setString('k', 'true'), () => JSpUtil.getBool('k'), false],
    ['an integer read as text', () => JSpUtil.setInt('k', 1), () => JSpUtil.getString('k'), ''],
    ['an integer read as a real', () => JSpUtil.setInt('k', 1), () => JSpUtil.getDouble('k'), 0],
    ['a real read as an integer', () => JSpUtil.setDouble('k', 2), () => JSpUtil.getInt('k'), 0],
    ['a flag read as text', () => JSpUtil.setBool('k', true), () => JSpUtil.getString('k'), ''],
  ])('%s reads as absent, and says so once', async (_k, set, get, empty) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await set();
    expect([get(), get()]).toEqual([empty, empty]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the kind of the last write, also across runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Not awaited, so both saves are queued; s:x is written first and i:7 then replaces it.
    void JSpUtil.setString('k', 'x');
    await JSpUtil.setInt('k', 7);
    expect([JSpUtil.getInt('k'), JSpUtil.getString('k')]).toEqual([7, '']);
    await reopen();
    expect([JSpUtil.getInt('k'), JSpUtil.getString('k')]).toEqual([7, '']);
  });

  // These texts are well formed for their tags, so loading accepts them; the mismatch shows only
  // when a getter asks for another kind. For instance d:1006.5 loads as a real, and getInt then
  // gives 0 rather than a rounded number.
  it.each([
    ['isAgreeService', 's:yes', () => JSpUtil.getBool('isAgreeService'), false],
    ['isAgreeService', 'i:1', () => JSpUtil.getBool('isAgreeService'), false],
    ['mobile', 'i:13800000009', () => JSpUtil.getString('mobile'), ''],
    ['userId', 'd:1006.5', () => JSpUtil.getInt('userId'), 0],
    ['Company_latitude', 'b:true', () => JSpUtil.getDouble('Company_latitude'), 0],
  ])(
    'a stored %s of another kind (%s, left by an older run) reads as absent',
    async (key, text, get, empty) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      fake().preferences.values.set(key, text);
      await reopen();
      expect(get()).toBe(empty);
    },
  );
  it('refuses to store a non-integer as an integer', () => {
    expect(() => JSpUtil.setInt('k', 1.5)).toThrow(TypeError);
    expect(JSpUtil.getInt('k')).toBe(0);
  });

  it('keeps the secrets in the secure store only', async () => {
    void JSpUtil.setString('token', 'tok');
    void JSpUtil.setString('usersig', 'sig');
    await JSpUtil.setString('mobile', '138');
    expect([...fake().secureStore.values.keys()].sort()).toEqual(['token', 'usersig']);
    expect([...fake().preferences.values.keys()]).toEqual(['mobile']);
    await reopen();
    expect(JSpUtil.getString('token')).toBe('tok');
    expect(JSpUtil.getString('usersig')).toBe('sig');
  });

  it('ignores a secret found in the ordinary store and an unreadable stored text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake().preferences.values.set('token', 's:planted');
    fake().preferences.values.set('broken', 'no tag');
    fake().preferences.values.set('badInt', 'i:1.5');
    fake().preferences.values.set('fine', 'i:3');
    // Loading warns about two entries: 'no tag' has no colon as its second character, and i:1.5
    // fails the digits-only test. The token is skipped by its key before its text is decoded, so
    // it adds no warning, and later reads find these keys simply missing.
    await reopen();
    expect(JSpUtil.getString('token')).toBe('');
    expect(JSpUtil.getString('broken')).toBe('');
    expect(JSpUtil.getInt('badInt')).toBe(0);
    expect(JSpUtil.getInt('fine')).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('completes false when the platform cannot save, keeping the value for readers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake().preferences.writeError = new Error('full');
    await expect(JSpUtil.setString('k', 'v')).resolves.toBe(false);
    expect(JSpUtil.getString('k')).toBe('v');
    fake().preferences.writeError = null;
    // A failed save resolves to false instead of rejecting, which keeps the queue usable for the
    // next write.
    await expect(JSpUtil.setString('k', 'w')).resolves.toBe(true);
  });

  // The clear sits in the middle of the queue: it removes a=1 and the token, while b=2 and a=3 are
  // saved after it and stay. Saves running side by side could let the clear delete the later
  // values.
  it('saves in the order the writes were issued', async () => {
    void JSpUtil.setString('a', '1');
    void JSpUtil.setString('token', 't');
    void JSpUtil.clear();
    void JSpUtil.setString('b', '2');
    await JSpUtil.setString('a', '3');
    expect(Object.fromEntries(fake().preferences.values)).toEqual({ b: 's:2', a: 's:3' });
    expect(fake().secureStore.values.size).toBe(0);
  });

  it('clear empties both stores, at once for readers', async () => {
    await JSpUtil.setString('token', 't');
    await JSpUtil.setBool('isAgreeService', true);
    const cleared = JSpUtil.clear();
    expect(JSpUtil.getString('token')).toBe('');
    expect(JSpUtil.getBool('isAgreeService')).toBe(false);
    await expect(cleared).resolves.toBe(true);
    expect(fake().preferences.values.size).toBe(0);
    expect(fake().secureStore.values.size).toBe(0);
  });

  it('remove takes one key out of its own store, at once for readers', async () => {
    await JSpUtil.setString('token', 't');
    await JSpUtil.setString('usersig', 's');
    await JSpUtil.setString('mobile', '1');
    const removed = [JSpUtil.remove('token'), JSpUtil.remove('mobile')];
    expect([JSpUtil.getString('token'), JSpUtil.getString('mobile')]).toEqual(['', '']);
    await expect(Promise.all(removed)).resolves.toEqual([true, true]);
    expect([...fake().secureStore.values.keys()]).toEqual(['usersig']);
    expect(fake().preferences.values.size).toBe(0);
  });

  it('clear completes false when a store fails to clear', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await JSpUtil.setString('mobile', '1');
    fake().secureStore.writeError = new Error('locked');
    await expect(JSpUtil.clear()).resolves.toBe(false);
    // The ordinary store was emptied, so mobile is gone, and then took the marker; the secure
    // store refused both the clear and the marker.
    expect([...fake().preferences.values]).toEqual([['wipePending', 'b:true']]);
  });

  it('a wipe the device refused is done at the next start, before anything of it is read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await JSpUtil.setString('token', 'tok');
    await JSpUtil.setBool('isAgreeService', true);
    fake().secureStore.writeError = new Error('locked');
    await expect(JSpUtil.clear()).resolves.toBe(false);
    expect(fake().secureStore.values.get('token')).toBe('s:tok');

    fake().secureStore.writeError = null;
    // The marker in the ordinary store makes the opening queue a new wipe and skip loading, so the
    // token still held by the secure store is not read.
    await reopen();
    expect([JSpUtil.getString('token'), JSpUtil.getBool('isAgreeService')]).toEqual(['', false]);
    // Queued behind the wipe, so the value survives it, and its completion means the wipe is over
    // too.
    await expect(JSpUtil.setString('mobile', '1')).resolves.toBe(true);
    expect([...fake().secureStore.values.keys()]).toEqual([]);
    // A second start loads normally because the wipe also took the marker away; a marker left
    // behind would wipe mobile here.
    await reopen();
    expect(JSpUtil.getString('mobile')).toBe('1');
  });

  it('stores a map as JSON under "companyInfo" and reads it back', async () => {
    const map = { response_dict: { companyName: '星星幼儿园', unique_code: 12 } };
    await JSpUtil.setMap(map);
    expect(JSpUtil.getString('companyInfo')).toBe(JSON.stringify(map));
    await reopen();
    expect(JSpUtil.getMap()).toEqual(map);
  });

  // The first two are valid JSON but not objects, the third makes the parser throw, and the
  // integer is read as an empty text, which returns before any parsing.
  it.each([
    ['the text [1]', () => JSpUtil.setString('companyInfo', '[1]')],
    ['the text null', () => JSpUtil.setString('companyInfo', 'null')],
    ['text that is no JSON', () => JSpUtil.setString('companyInfo', '{not json')],
    ['an integer', () => JSpUtil.setInt('companyInfo', 1)],
  ])('getMap reads %s under "companyInfo" as an empty map', async (_k, set) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await set();
    expect(JSpUtil.getMap()).toEqual({});
  });
});
