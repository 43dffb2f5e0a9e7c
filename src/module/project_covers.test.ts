/*
 * Checks the reading of covers and contact persons: element order, missing values written as null,
 * and the failure of a whole list over one bad element.
 */
import { describe, expect, it } from 'vitest';
import { ProjectContactsModel, ProjectCovers } from './project_covers';

describe('ProjectCovers', () => {
  it('reads covers in order; a cover with only "tag" and "img_url" writes all four keys', () => {
    const covers = ProjectCovers.fromJson([
      { tag: 1, video_url: 'v.mp4', img_url: 'f.png', isLoad: false },
      { tag: 0, img_url: 'p.png' },
    ]).list;
    expect(covers.map((c) => c.tag)).toEqual([1, 0]);
    expect(covers[1]).toMatchObject({ videoUrl: null, isLoad: null });
    // "video_url" and "isLoad" are absent from the input but must appear as null, and comparing
    // the text also fixes the key order.
    expect(JSON.stringify(covers[1].toJson())).toBe(
      '{"tag":0,"video_url":null,"img_url":"p.png","isLoad":null}',
    );
    expect(ProjectCovers.fromJson([]).list).toEqual([]);
  });

  it.each([
    ['a "tag" sent as a text', [{ tag: 0 }, { tag: '1' }]],
    ['an element that is not an object', [{ tag: 0 }, 'p.png']],
    ['a value that is not an array', { tag: 0 }],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => ProjectCovers.fromJson(json)).toThrow();
  });
});

describe('ProjectContactsModel', () => {
  it('reads and writes "id", "name" and "phone" in order, missing ones as null', () => {
    // "phone" stands before "name" in the input, yet the output follows the order of toJson.
    const contact = ProjectContactsModel.fromJson({ phone: '13800000006', name: '王老师' });
    expect(JSON.stringify(contact.toJson())).toBe('{"id":null,"name":"王老师","phone":"13800000006"}');
    // An id sent as a text is refused, not converted.
    expect(() => ProjectContactsModel.fromJson({ id: '1' })).toThrow(/id/);
  });
});
