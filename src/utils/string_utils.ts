import { isNumericText, parseNumber } from '@/module/number_text';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const DIGITS = /^\d+$/;

interface DateParts {
  year: number;
  month: number;
  day: number;
}

interface TimeParts extends DateParts {
  hour: number;
  minute: number;
}

function int(part: string | undefined, what: string, text: string, min: number, max: number): number {
  if (part === undefined || !DIGITS.test(part)) throw new Error(`time text "${text}": no ${what}`);
  const value = Number.parseInt(part, 10);
  if (value < min || value > max) throw new Error(`time text "${text}": ${what} ${value} out of range`);
  return value;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** Year, month and day of "Y-M-D…"; whatever follows a blank after the day is not read. */
function readDate(text: string): DateParts {
  const blank = text.indexOf(' ');
  const parts = (blank < 0 ? text : text.slice(0, blank)).split('-');
  if (parts.length !== 3) throw new Error(`time text "${text}": no year-month-day`);
  const year = int(parts[0], 'year', text, 1, 9999);
  const month = int(parts[1], 'month', text, 1, 12);
  const day = int(parts[2], 'day', text, 1, daysInMonth(year, month));
  return { year, month, day };
}

/** "Y-M-D H:m", optionally followed by ":" and more, which is ignored. */
function readTime(text: string): TimeParts {
  const date = readDate(text);
  const blank = text.indexOf(' ');
  if (blank < 0) throw new Error(`time text "${text}": no hour and minute`);
  const parts = text.slice(blank + 1).split(':');
  const hour = int(parts[0], 'hour', text, 0, 23);
  const minute = int(parts[1], 'minute', text, 0, 59);
  return { ...date, hour, minute };
}

/** Milliseconds of a local time; built field by field so years below 100 stay themselves. */
function localMs(t: TimeParts): number {
  const d = new Date(0);
  d.setFullYear(t.year, t.month - 1, t.day);
  d.setHours(t.hour, t.minute, 0, 0);
  return d.getTime();
}

// Cut toward zero; adding 0 turns -0 into 0.
function whole(x: number): number {
  return Math.trunc(x) + 0;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export type TileSize = { offh: number; offw: number; rate: number };

export class StringUtils {
  /** MM:SS, or H:MM:SS from one hour on; parts of a second are cut off. */
  static durationMinute(ms: number): string {
    const total = Number.isFinite(ms) ? Math.trunc(ms) : 0;
    const sign = total < 0 ? '-' : '';
    const abs = Math.abs(total);
    const hours = Math.floor(abs / HOUR_MS);
    const minutes = Math.floor((abs % HOUR_MS) / MINUTE_MS);
    const seconds = Math.floor((abs % MINUTE_MS) / 1000);
    const rest = `${two(minutes)}:${two(seconds)}`;
    return hours === 0 ? `${sign}${rest}` : `${sign}${hours}:${rest}`;
  }

  /**
   * The size of a content tile: the picture at the given width plus 60 units for its caption. Without a
   * ratio the tile is square. Throws when the ratio is not a positive number.
   */
  static offSizeImg(ratio: string | null | undefined, width: number): TileSize {
    if (!ratio) return { offh: width, offw: width, rate: 1 };
    const rate = parseNumber(ratio);
    // A zero, negative or endless ratio would give a tile of no sensible height.
    if (!Number.isFinite(rate) || rate <= 0)
      throw new Error(`picture ratio "${ratio}" is not a positive number`);
    return { offh: width / rate + 60, offw: width, rate };
  }

  /** The URI-decoded text, or the text itself when it is not a valid escape sequence. */
  static decodeStr(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }

  /** How long ago a time was, seen from now: minutes, hours, up to 3 days, then the date; a later time is now. */
  static differenceTaday(time: string, now: string): string {
    try {
      const t = readTime(time);
      const n = readTime(now);
      // A time at or after now (a comment posted after the minute turned) is now, never a negative age.
      const d = Math.max(0, localMs(n) - localMs(t));
      const minutes = whole(d / MINUTE_MS);
      if (minutes < 60) return `${minutes}分钟前`;
      const hours = whole(d / HOUR_MS);
      if (hours < 24) return `${hours}小时前`;
      const days = whole(d / DAY_MS);
      if (days < 4) return `${days}天前`;
      if (t.year === n.year) return `${t.month}.${t.day}`;
      return `${t.year}.${t.month}.${t.day}`;
    } catch (e) {
      console.error('differenceTaday', e);
      return '未知';
    }
  }

  /**
   * end − start in the given unit: "year" whole years as text (an age), "hours" as text "H.MM",
   * "days", "minutes" and "seconds" as whole numbers; any other unit tells whether end lies before
   * start. Throws when a text lacks a part the unit needs.
   */
  static difference(start: string, end: string, unit: 'year' | 'hours'): string;
  static difference(start: string, end: string, unit: 'days' | 'minutes' | 'seconds'): number;
  static difference(start: string, end: string, unit: string): string | number | boolean;
  static difference(start: string, end: string, unit: string): string | number | boolean {
    if (unit === 'year') {
      const s = readDate(start);
      const e = readDate(end);
      const before = e.month < s.month || (e.month === s.month && e.day < s.day);
      return String(e.year - s.year - (before ? 1 : 0));
    }
    const d = localMs(readTime(end)) - localMs(readTime(start));
    switch (unit) {
      case 'days':
        return whole(d / DAY_MS);
      case 'hours': {
        // Minutes of a negative span keep their digits: -30 min is "-0.30".
        const minutes = Math.trunc(Math.abs(d) / MINUTE_MS);
        const sign = d < 0 && minutes > 0 ? '-' : '';
        return `${sign}${Math.floor(minutes / 60)}.${two(minutes % 60)}`;
      }
      case 'minutes':
        return whole(d / MINUTE_MS);
      case 'seconds':
        return whole(d / 1000);
      default:
        return d < 0;
    }
  }

  /** A floating-point number text: optional sign, digits, point and exponent, blanks around allowed. */
  static isNumeric(text: string): boolean {
    return isNumericText(text);
  }
}

/** The text form of any value, as error messages show it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
