/*
 * Checks how an article's media and contacts texts turn into carousel items and contact rows,
 * including texts that cannot be read, which must give an empty list and not throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALi } from '@/module/article_list_model';
import { articleBanners, articleContacts } from './article_detail';

/**
 * Media and contacts are the eighth and ninth constructor arguments; the nulls before them are
 * fields these tests do not look at.
 */
const withMedia = (media: string | null, contacts: string | null = null) =>
  new ALi(1, null, null, null, null, null, null, media, contacts);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('articleBanners', () => {
  it('gives two pictures and a video in reply order, missing addresses as empty texts', () => {
    // The third entry has neither tag nor video address, so it must come out as type 0 with '' for
    // the video.
    const media = JSON.stringify([
      { tag: 0, video_url: '', img_url: 'a.png', isLoad: false },
      { tag: 1, video_url: 'v.mp4', img_url: 'f.png' },
      { img_url: 'b.png' },
    ]);
    expect(articleBanners(withMedia(media)).map((b) => [b.type, b.imgUrl, b.videoUrl])).toEqual([
      [0, 'a.png', ''],
      [1, 'f.png', 'v.mp4'],
      [0, 'b.png', ''],
    ]);
  });

  it.each([
    ['an empty array', '[]'],
    ['no media', null],
    ['a text that is not JSON', '[{'],
    ['a cover whose tag is a text', '[{"tag":"1"}]'],
  ])('gives no items for %s', (_case, media) => {
    expect(articleBanners(withMedia(media))).toEqual([]);
  });
});

describe('articleContacts', () => {
  it.each([
    ['one contact', '{"id":1,"name":"王老师","phone":"13800000006"}', [['王老师', '13800000006']]],
    ['no contacts', null, []],
    ['an array instead of one contact', '[{"name":"王老师"}]', []],
  ])('reads %s', (_case, contacts, rows) => {
    expect(articleContacts(withMedia(null, contacts)).map((c) => [c.name, c.phone])).toEqual(rows);
  });
});
