import dayjs from 'dayjs';
import type { HttpHandler } from 'msw';
import { config } from '@/config';
import { fail, ok } from './envelope';
import { jsonBody, signedIn } from './request';

type Kind = 'text' | 'integer' | 'real';

/** The publish request's keys and the kind of value each must hold. */
const PUBLISH_KEYS: Readonly<Record<string, Kind>> = {
  title: 'text',
  video_url: 'text',
  video_img: 'text',
  length: 'text',
  media_class_id: 'integer',
  type: 'integer',
  location_longitude: 'real',
  location_latitude: 'real',
  province: 'text',
  city: 'text',
  area: 'text',
  ratio: 'real',
  content_type: 'integer',
};

/** The feed each media class shows its posts in. */
const FEED_OF_CLASS: Readonly<Record<number, string>> = {
  22: 'company_index',
  23: 'home_school_connection_school',
  24: 'school_index',
};

/** One post the fake service accepted. */
export interface PublishedPost {
  contentId: number;
  userId: number;
  name: string;
  /** Seconds since the epoch. */
  time: number;
  body: Record<string, string | number>;
}

/** The accepted posts, oldest first. */
export const publishedPosts: PublishedPost[] = [];

export function resetPublished(): void {
  publishedPosts.length = 0;
}

function fits(kind: Kind, value: unknown): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return kind === 'real' || Number.isInteger(value);
}

/** What is wrong with a publish body, or null when the service takes it. */
export function publishError(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求格式错误';
  const fields = body as Record<string, unknown>;
  for (const [key, kind] of Object.entries(PUBLISH_KEYS)) {
    if (!(key in fields)) return `缺少参数：${key}`;
    if (!fits(kind, fields[key])) return `参数类型错误：${key}`;
  }
  const extra = Object.keys(fields).find((key) => !(key in PUBLISH_KEYS));
  if (extra !== undefined) return `未知参数：${extra}`;
  const title = (fields.title as string).trim();
  if (title.length < 1 || title.length > 200) return '标题长度应为1至200个字';
  if (!((fields.media_class_id as number) in FEED_OF_CLASS)) return '媒体分类错误';
  if (fields.content_type !== 0 && fields.content_type !== 1) return '内容类型错误';
  if (fields.video_url === '' || fields.video_img === '') return '媒体地址不能为空';
  return null;
}

/** The source of the signed-in user's own works, whatever feed each went to. */
export const MY_WORKS = 'my_publish';

/** The posts of a feed as its items, newest first; the user's own works are that user's posts. */
export function publishedFeedItems(source: string, userId: number): Record<string, unknown>[] {
  return publishedPosts
    .filter((post) =>
      source === MY_WORKS
        ? post.userId === userId
        : FEED_OF_CLASS[Number(post.body.media_class_id)] === source,
    )
    .reverse()
    .map((post) => ({
      content_id: post.contentId,
      title: post.body.title,
      description: '',
      state: 0,
      update_time: post.time,
      video_url: post.body.video_url,
      video_img: post.body.video_img,
      share_url: '',
      user_id: post.userId,
      name: post.name,
      user_avatar: `${config.objectStoreBase}demo/avatar/${post.userId}.svg`,
      create_time: dayjs.unix(post.time).format('YYYY-MM-DD HH:mm:ss'),
      fav_num: 0,
      commont_num: 0,
      content_type: post.body.content_type,
      length: post.body.length,
      ratio: String(post.body.ratio),
      if_favorite: false,
      if_comment: false,
    }));
}

export const publishHandlers: HttpHandler[] = [
  signedIn.post('/content_publish/', async ({ request, user }) => {
    const body = await jsonBody(request);
    if (body instanceof Response) return body;
    const error = publishError(body);
    if (error !== null) return fail(error);
    const fields = body as Record<string, string | number>;
    publishedPosts.push({
      contentId: 900001 + publishedPosts.length,
      userId: user.userId,
      name: user.name,
      time: Math.floor(Date.now() / 1000),
      body: { ...fields, title: String(fields.title).trim() },
    });
    return ok(null, '发布成功');
  }),
];
