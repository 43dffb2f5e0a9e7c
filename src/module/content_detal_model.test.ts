/*
 * Checks the detail of one content item: the round trip, the parts a reply may leave out, and the
 * refusal of incomplete or mistyped items. One full item serves as the base, and each test removes
 * or replaces keys on a copy.
 */
import { describe, expect, it } from 'vitest';
import { ContentDetalModel } from './content_detal_model';
import { JsonShapeError } from './json';

/**
 * Holds one entry in each list, so that the nested entries are exercised by the round trip too.
 */
const info = {
  content_id: 10001,
  title: '小熊',
  description: '简介',
  download_file: 'http://f/d.pdf',
  video_url: 'http://v/1.mp4',
  video_img: 'http://v/1.jpg',
  file_url: 'http://f/1.pdf',
  file_img: 'http://f/1.jpg',
  share_url: 'http://s/1',
  media_class_id: 10,
  media_class_name: '绘本',
  media_class_cover_img: 'http://c/10.jpg',
  length: '00:06',
  ratio: '1.7777',
  video_li: [{ content_id: 10002, title: '第2集', video_url: 'http://v/2.mp4', video_img: 'http://v/2.jpg' }],
  file_li: [
    {
      content_id: 6001,
      title: '文档',
      file_url: 'http://f/6.pdf',
      file_img: '',
      download_file: 'http://f/6d.pdf',
    },
  ],
  if_favorite: false,
  if_comment: true,
  if_delete: false,
  fav_num: 3,
  commont_num: 1,
  play_num: 12,
};

describe('ContentDetalModel', () => {
  it('reads a detail and writes back every key but "download_file"', () => {
    const model = ContentDetalModel.fromJson({ content_id: 10001, content_info: info });
    expect(model.contentInfo?.downloadFile).toBe('http://f/d.pdf');
    // Takes away just the item's own "download_file", which is read but not written back. The key
    // of the same name inside the "file_li" entry stays in rest, so that one must be written.
    const { download_file, ...rest } = info;
    expect(model.toJson()).toEqual({ content_id: 10001, content_info: rest });
  });

  it('has no item without "content_info", and no lists where the reply has none', () => {
    expect(ContentDetalModel.fromJson({ content_id: 1, content_info: null }).contentInfo).toBeUndefined();
    // One list is null and the other undefined, which covers both ways of having no list; each
    // must come out as undefined, not as an empty array.
    const bare = ContentDetalModel.fromJson({
      content_id: 1,
      content_info: { ...info, video_li: null, file_li: undefined },
    });
    expect([bare.contentInfo?.videoLi, bare.contentInfo?.fileLi]).toEqual([undefined, undefined]);
  });

  it('refuses an item with a missing or mistyped key', () => {
    // Destructuring drops "play_num" without altering the shared item, which the next check
    // spreads again.
    const { play_num, ...missing } = info;
    expect(() => ContentDetalModel.fromJson({ content_id: 1, content_info: missing })).toThrow(
      JsonShapeError,
    );
    expect(() =>
      ContentDetalModel.fromJson({ content_id: 1, content_info: { ...info, media_class_id: '10' } }),
    ).toThrow(JsonShapeError);
  });
});
