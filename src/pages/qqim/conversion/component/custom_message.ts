import { isWebPage } from '@/platform/url_opener/schemes';

/** What a custom message shows. */
export type CustomContent =
  | { kind: 'empty' }
  | { kind: 'line'; text: string }
  /** `link` is null when the address is not a web page, which the app does not open. */
  | { kind: 'link'; text: string; link: string | null };

// The text form of any JSON value; a missing one reads as "null".
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Reads the JSON of a custom message: version 4 is a group creation notice or a text with a link;
 * any other version is shown raw. "text" and "link" must be texts in every message.
 */
export function readCustomMessage(data: string | undefined): CustomContent {
  if (data === undefined) return { kind: 'empty' };
  const failed = { kind: 'line', text: `自定义消息解析失败 ${data}` } as const;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return failed;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return failed;
  const o = json as Record<string, unknown>;
  if (typeof o.text !== 'string' || typeof o.link !== 'string') return failed;
  if (o.version !== 4) return { kind: 'line', text: `自定义消息未解析成功 ${data}` };
  if (typeof o.businessID !== 'string') return failed;
  if (o.businessID === 'group_create') return { kind: 'line', text: `${textForm(o.opUser)}创建群组` };
  // The address comes from another sender: only web pages open.
  return { kind: 'link', text: o.text, link: isWebPage(o.link) ? o.link : null };
}
