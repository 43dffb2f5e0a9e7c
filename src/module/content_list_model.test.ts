/*
 * Checks that content items and list pages survive a round trip through JSON and that malformed
 * replies are refused with the offending key named. Three fixtures feed the cases: an item with
 * all its keys, an item with only the required ones, and a page holding both. Most cases spread a
 * fixture and override a key or two, so a failure points at that key alone. The fixtures are
 * shared and must not be changed by a test.
 */
import { describe, expect, it } from 'vitest';
import { ContentLi, ContentListModel, FamilyInfo } from './content_list_model';
import { JsonShapeError } from './json';

/**
 * The keys stand in the order `ContentLi.toJson` writes them, because a test compares the key
 * order too. `if_comment` is an object to show that this field is carried through without a type
 * check.
 */
const fullItem = {
  content_id: 51,
  title: '户外活动',
  description: '孩子们在草地上',
  state: 2,
  update_time: 1700000000,
  video_url: 'http://m/v.mp4',
  video_img: 'http://m/c.jpg',
  file_url: 'http://f/d.pdf',
  file_img: 'http://f/d.png',
  share_url: '',
  media_class_id: 4,
  media_class_name: '教案',
  media_class_cover_img: 'http://f/mc.png',
  user_id: 1006,
  user_avatar: 'http://m/a.png',
  name: '王园长',
  media_class_num: 12,
  create_time: '2024-05-01 10:00',
  fav_num: 8,
  commont_num: 3,
  content_type: 0,
  length: '00:15',
  ratio: '0.5625',
  if_favorite: true,
  if_comment: { any: 'thing' },
};

/**
 * Holds exactly the six keys `ContentLi.fromJson` requires; adding an optional one would weaken
 * the test of the defaults.
 */
const minimalItem = {
  content_id: 7,
  title: 't',
  video_url: 'v',
  video_img: 'c',
  share_url: 's',
  content_type: 1,
};

/**
 * The key order matters here as well: it has to match what `ContentListModel.toJson` produces with
 * both optional parts present.
 */
const reply = {
  source: 'school_index',
  page: 2,
  page_size: 20,
  family_info: { is_family: false, family_id: 3, name: '张家', avatar: 'http://m/f.png' },
  content_li: [fullItem, minimalItem],
  total_page: 4,
  current_page: 2,
  total: 70,
};

describe('ContentLi', () => {
  it('reads all 25 keys into camel-case fields and writes them back unchanged', () => {
    const item = ContentLi.fromJson(fullItem);
    expect(item).toMatchObject({ contentId: 51, commontNum: 3, mediaClassCoverImg: 'http://f/mc.png' });
    expect(item.toJson()).toEqual(fullItem);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(fullItem));
  });

  it('gives an item with only its required keys state 0, no like count, and nulls for the rest', () => {
    const item = ContentLi.fromJson(minimalItem);
    expect(item.state).toBe(0);
    expect(item.favNum).toBeNull();
    const json = item.toJson();
    // All 25 keys are written even when the reply had six: those six come back as sent, `state` is
    // 0 and the other 18 are null.
    expect(Object.keys(json)).toHaveLength(25);
    for (const [key, value] of Object.entries(json)) {
      if (key in minimalItem) expect(value).toBe(minimalItem[key as keyof typeof minimalItem]);
      else if (key === 'state') expect(value).toBe(0);
      else expect(value).toBeNull();
    }
  });

  it.each([
    ['state null', { state: null }, { state: 0 }],
    ['if_favorite a number', { if_favorite: 1 }, { ifFavorite: 1 }],
    ['if_favorite a text', { if_favorite: 'yes' }, { ifFavorite: 'yes' }],
    ['optional keys null', { fav_num: null, ratio: null, user_avatar: null }, { favNum: null, ratio: null }],
    ['an empty share address', { share_url: '' }, { shareUrl: '' }],
  ])('accepts %s', (_case, overrides, expected) => {
    // `toMatchObject` looks only at the fields listed in the row, so the rest of the item is not
    // checked here.
    expect(ContentLi.fromJson({ ...minimalItem, ...overrides })).toMatchObject(expected);
  });

  // An override of undefined stands for a missing key, since the reader sees the same undefined
  // either way. The optional fields at the end show that optional means absent or null, not a
  // value of another kind.
  it.each([
    ['content_id missing', { content_id: undefined }, 'content_id'],
    ['content_id a text', { content_id: '51' }, 'content_id'],
    ['content_id a real', { content_id: 5.5 }, 'content_id'],
    ['title null', { title: null }, 'title'],
    ['video_url missing', { video_url: undefined }, 'video_url'],
    ['video_img a number', { video_img: 3 }, 'video_img'],
    ['share_url null', { share_url: null }, 'share_url'],
    ['content_type a text', { content_type: '0' }, 'content_type'],
    ['state a text', { state: '1' }, 'state'],
    ['fav_num a real', { fav_num: 2.5 }, 'fav_num'],
    ['ratio a number', { ratio: 0.5625 }, 'ratio'],
    ['user_id a text', { user_id: '1006' }, 'user_id'],
  ])('refuses an item with %s, naming the key', (_case, overrides, key) => {
    expect(() => ContentLi.fromJson({ ...fullItem, ...overrides })).toThrow(
      expect.objectContaining({ name: 'JsonShapeError', key }),
    );
  });

  it('refuses an item that is not an object', () => {
    expect(() => ContentLi.fromJson([fullItem])).toThrow(JsonShapeError);
  });
});

describe('ContentListModel', () => {
  it('reads a page with its family data and items in reply order, and writes it back', () => {
    const model = ContentListModel.fromJson(reply);
    expect(model).toMatchObject({
      source: 'school_index',
      pageSize: 20,
      totalPage: 4,
      currentPage: 2,
      total: 70,
    });
    expect(model.familyInfo).toEqual(new FamilyInfo(false, 3, '张家', 'http://m/f.png'));
    expect(model.contentLi?.map((c) => c.contentId)).toEqual([51, 7]);
    const back = model.toJson();
    expect(Object.keys(back)).toEqual(Object.keys(reply));
    expect(back.family_info).toEqual(reply.family_info);
    // The short item is compared with its own rewritten form, as writing expands its six keys to
    // 25 and it no longer equals the fixture.
    expect(back.content_li).toEqual([fullItem, ContentLi.fromJson(minimalItem).toJson()]);
  });

  it.each([
    ['without content_li and family_info', {}],
    ['with both null', { content_li: null, family_info: null }],
  ])('holds a page %s without a list, and leaves both keys out when written', (_case, overrides) => {
    // Both optional keys are taken out first, so `rest` is at once the base of the reply and the
    // exact expected output. A null written for either key would fail the comparison.
    const { content_li: _l, family_info: _f, ...rest } = reply;
    const model = ContentListModel.fromJson({ ...rest, ...overrides });
    expect(model.contentLi).toBeNull();
    expect(model.familyInfo).toBeNull();
    expect(model.toJson()).toEqual(rest);
  });

  it('gives an empty list for "content_li": []', () => {
    const model = ContentListModel.fromJson({ ...reply, content_li: [] });
    expect(model.contentLi).toEqual([]);
    expect(model.toJson().content_li).toEqual([]);
  });

  // The last column is the key carried by the error. List elements get a path: a bare 5 at index 1
  // fails as `(root)` and becomes `content_li[1].(root)`. The family object is read without such
  // wrapping, so its errors name just `family_id` or `is_family`.
  it.each([
    ['source missing', { source: undefined }, 'source'],
    ['page a text', { page: '2' }, 'page'],
    ['page_size missing', { page_size: undefined }, 'page_size'],
    ['total_page a real', { total_page: 1.5 }, 'total_page'],
    ['current_page null', { current_page: null }, 'current_page'],
    ['total missing', { total: undefined }, 'total'],
    ['content_li an object', { content_li: {} }, 'content_li'],
    ['an element of content_li not an object', { content_li: [fullItem, 5] }, 'content_li[1].(root)'],
    [
      'an element of content_li lacking its title',
      { content_li: [{ ...fullItem, title: undefined }] },
      'content_li[0].title',
    ],
    ['family_info a list', { family_info: [] }, 'family_info'],
    [
      'family_info lacking family_id',
      { family_info: { is_family: true, name: 'n', avatar: 'a' } },
      'family_id',
    ],
    [
      'family_info with is_family a number',
      { family_info: { ...reply.family_info, is_family: 1 } },
      'is_family',
    ],
  ])('refuses a reply with %s', (_case, overrides, key) => {
    expect(() => ContentListModel.fromJson({ ...reply, ...overrides })).toThrow(
      expect.objectContaining({ name: 'JsonShapeError', key }),
    );
  });

  it('refuses a reply that is not an object', () => {
    expect(() => ContentListModel.fromJson(null)).toThrow(JsonShapeError);
    // The text `[]` is not parsed; the reader expects an already decoded value and refuses any
    // string.
    expect(() => ContentListModel.fromJson('[]')).toThrow(JsonShapeError);
  });
});
