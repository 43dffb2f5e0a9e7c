/*
 * Checks that an article page survives a round trip, that a missing list is tolerated, and that
 * missing numbers are refused by key name.
 */
import { describe, expect, it } from 'vitest';
import { ArticleListModel } from './article_list_model';

const article = {
  a_id: 7,
  title: '开学通知',
  description: null,
  source: 'school',
  cover_img: 'https://example.com/a.png',
  datetime_str: null,
  time_str: '3天前',
  media: '[]',
  contacts: '{"id":1,"name":"王老师","phone":"13800000006"}',
};

describe('ArticleListModel', () => {
  it('reads a page and writes it back in the same key order', () => {
    const json = { a_li: [article], total_page: 2, current_page: 1, total: 21 };
    const model = ArticleListModel.fromJson(json);
    expect(model.aLi?.[0].title).toBe('开学通知');
    // Comparing the texts, not the objects, makes key order count: toEqual would accept the same
    // keys in any order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('leaves the list absent without "a_li" and fails without a page count', () => {
    expect(ArticleListModel.fromJson({ total_page: 1, current_page: 1, total: 0 }).aLi).toBeUndefined();
    expect(() => ArticleListModel.fromJson({ a_li: [], current_page: 1, total: 0 })).toThrow(/total_page/);
    // One article without its id fails the whole page; the article is not skipped.
    expect(() =>
      ArticleListModel.fromJson({ a_li: [{ title: 'x' }], total_page: 1, current_page: 1, total: 1 }),
    ).toThrow(/a_id/);
  });
});
