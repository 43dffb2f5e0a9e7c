import { isJsonObject, type JsonObject } from '@/module/json';
import { platform } from '@/platform';
import type { PreferencesService } from '@/platform/preferences/types';
import type { SecureStoreService } from '@/platform/secure_store/types';

type Stored =
  | { kind: 'text'; value: string }
  | { kind: 'integer'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'flag'; value: boolean };

type Kind = Stored['kind'];

// Credentials and the workspace owner's private details go to the secure store; every other key
// to the ordinary preferences.
const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'usersig', 'companyInfoSecret']);

const MAP_KEY = 'companyInfo';

// Left in whichever store still takes writes when a wipe fails, so that the next start wipes again
// before anything reads what should be gone.
const WIPE_PENDING_KEY = 'wipePending';
const WIPE_PENDING = 'b:true';

// The platform stores hold texts only, so each value carries its kind as a one-letter tag.
const TAGS: Record<Kind, string> = { text: 's', integer: 'i', real: 'd', flag: 'b' };

function encode(stored: Stored): string {
  return `${TAGS[stored.kind]}:${String(stored.value)}`;
}

function decode(text: string): Stored | null {
  const payload = text.slice(2);
  if (text[1] !== ':') return null;
  switch (text[0]) {
    case 's':
      return { kind: 'text', value: payload };
    case 'i': {
      const value = Number(payload);
      return /^-?\d+$/.test(payload) && Number.isSafeInteger(value) ? { kind: 'integer', value } : null;
    }
    case 'd': {
      const value = Number(payload);
      return payload.trim() !== '' && (!Number.isNaN(value) || payload === 'NaN')
        ? { kind: 'real', value }
        : null;
    }
    case 'b':
      return payload === 'true' || payload === 'false' ? { kind: 'flag', value: payload === 'true' } : null;
    default:
      return null;
  }
}

interface OpenStores {
  preferences: PreferencesService;
  secrets: SecureStoreService;
}

let stores: OpenStores | null = null;
let opening: Promise<JSpUtil> | null = null;
// Bumped by a reset, so an opening that was under way cannot install itself afterwards.
let generation = 0;
const values = new Map<string, Stored>();
// Saves run one after the other, in the order they were issued.
let saving: Promise<unknown> = Promise.resolve();

function openStores(): OpenStores {
  if (stores === null)
    throw new Error('the preferences store is not open: await JSpUtil.getInstance() first');
  return stores;
}

function load(target: Map<string, Stored>, entries: Record<string, string>, secret: boolean): void {
  for (const [key, text] of Object.entries(entries)) {
    if (SECRET_KEYS.has(key) !== secret) continue;
    const stored = decode(text);
    if (stored) target.set(key, stored);
    else console.warn(`preferences: ignored the unreadable value of "${key}"`);
  }
}

function persist(what: string, save: () => Promise<void>): Promise<boolean> {
  const done = saving.then(save).then(
    () => true,
    (e: unknown) => {
      console.warn(`preferences: ${what} failed`, e);
      return false;
    },
  );
  saving = done;
  return done;
}

/** Empties both stores; where that fails, marks the wipe as pending in every store that takes it. */
function wipe(open: OpenStores): Promise<boolean> {
  return persist('clearing', async () => {
    const targets = [open.preferences, open.secrets];
    const results = await Promise.allSettled(targets.map((target) => target.clear()));
    const failed = results.find((r) => r.status === 'rejected');
    if (!failed) return;
    await Promise.allSettled(targets.map((target) => target.set(WIPE_PENDING_KEY, WIPE_PENDING)));
    throw failed.reason;
  });
}

function write(key: string, stored: Stored): Promise<boolean> {
  const open = openStores();
  values.set(key, stored);
  const target = SECRET_KEYS.has(key) ? open.secrets : open.preferences;
  const text = encode(stored);
  return persist(`saving "${key}"`, () => target.set(key, text));
}

// Keys whose value of another kind was reported; each is reported once per run.
const mistyped = new Set<string>();

/**
 * The stored value of a key, when it is of the kind asked for. A value of another kind (left by an
 * older version of the app, or damaged) reads as absent: a getter must never stop the app.
 */
function read(key: string, kind: Kind): Stored | undefined {
  openStores();
  const stored = values.get(key);
  if (stored === undefined || stored.kind === kind) return stored;
  if (!mistyped.has(key)) {
    mistyped.add(key);
    console.warn(`preferences: "${key}" holds a ${stored.kind}, not a ${kind}; read as absent`);
  }
  return undefined;
}

/**
 * Typed access to the preferences store. Reads answer at once from the copy loaded by
 * `getInstance`; a write is visible to every later read at once and saved in the background, its
 * completion telling whether the save succeeded. A key holds the kind of its last write; a getter
 * of another kind does not convert it but reads it as absent.
 */
export class JSpUtil {
  private static readonly instance = new JSpUtil();

  private constructor() {}

  /** Opens the store (preferences and secrets); every other operation needs it completed. */
  static getInstance(): Promise<JSpUtil> {
    if (opening === null) {
      const mine = generation;
      const attempt = (async () => {
        const device = platform();
        const [plain, secret] = await Promise.all([
          device.preferences.entries(),
          device.secureStore.entries(),
        ]);
        if (mine === generation) {
          values.clear();
          stores = { preferences: device.preferences, secrets: device.secureStore };
          // A session that an earlier run could not wipe is wiped now, and none of it is read.
          if (plain[WIPE_PENDING_KEY] !== undefined || secret[WIPE_PENDING_KEY] !== undefined) {
            void wipe(stores);
          } else {
            load(values, plain, false);
            load(values, secret, true);
          }
        }
        return JSpUtil.instance;
      })();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  /** Forgets the open store and its contents, so the next `getInstance` opens the current platform's. */
  static resetForTests(): void {
    generation += 1;
    stores = null;
    opening = null;
    values.clear();
    mistyped.clear();
    saving = Promise.resolve();
  }

  static getString(key: string): string {
    const stored = read(key, 'text');
    return stored?.kind === 'text' ? stored.value : '';
  }

  static setString(key: string, value: string): Promise<boolean> {
    return write(key, { kind: 'text', value });
  }

  static getInt(key: string): number {
    const stored = read(key, 'integer');
    return stored?.kind === 'integer' ? stored.value : 0;
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`preference "${key}": ${value} is not an integer`);
    return write(key, { kind: 'integer', value });
  }

  static getDouble(key: string): number {
    const stored = read(key, 'real');
    return stored?.kind === 'real' ? stored.value : 0;
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    return write(key, { kind: 'real', value });
  }

  static getBool(key: string): boolean {
    const stored = read(key, 'flag');
    return stored?.kind === 'flag' ? stored.value : false;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, { kind: 'flag', value });
  }

  /** Removes one key; readers see it gone at once. */
  static remove(key: string): Promise<boolean> {
    const open = openStores();
    values.delete(key);
    const target = SECRET_KEYS.has(key) ? open.secrets : open.preferences;
    return persist(`removing "${key}"`, () => target.remove(key));
  }

  /** The JSON object under "companyInfo"; empty when nothing, or anything but one, is stored. */
  static getMap(): JsonObject {
    return JSpUtil.getObject(MAP_KEY);
  }

  /** The JSON object held as text under a key; empty when there is none, as for a value of another kind. */
  static getObject(key: string): JsonObject {
    const text = JSpUtil.getString(key);
    if (text === '') return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (isJsonObject(parsed)) return parsed;
    console.warn(`preferences: "${key}" does not hold a JSON object; read as absent`);
    return {};
  }

  static setMap(map: JsonObject): Promise<boolean> {
    return JSpUtil.setString(MAP_KEY, JSON.stringify(map));
  }

  /**
   * Removes every key, secrets included; readers see the store empty at once. Completes false when
   * the device kept some of it: the next start then wipes it before reading anything.
   */
  static clear(): Promise<boolean> {
    const open = openStores();
    values.clear();
    return wipe(open);
  }
}
