/*
 * Fixes the text format of the record lists and how a list is changed before it is sent. Text
 * becomes entries through fromJson or readEntries and goes back through listJsonText; withEntry
 * builds the complete list for an add or an edit.
 */
import { describe, expect, it } from 'vitest';
import {
  DefaultListModel,
  DefaultModel,
  listJsonText,
  readEntries,
  TemplateItem,
  TemplateModel,
  withEntry,
  ZzModel,
} from './template_model';

const picture = {
  id: 1,
  flag: 0,
  url: 'https://cdn/a.png',
  desc: '名称',
  image: 'img/enterprise/zel_add_card.png',
  havVideo: false,
};

describe('the record list format', () => {
  it('writes entries back as they were read, keys in order, "list" only when read with one', () => {
    // The three entries have an empty list, a list with one picture and no list; {} must gain five
    // null keys but no "list".
    const text =
      '[{"title":"一级教师","list":[]},{"title":"x","tag2":"本科","list":[' +
      JSON.stringify(picture) +
      ']},{}]';
    const entries = TemplateModel.fromJson(JSON.parse(text));
    // Comparing texts also checks key order, which toEqual on parsed objects would ignore.
    expect(listJsonText(entries)).toBe(
      '[{"title":"一级教师","tag1":null,"tag2":null,"tag3":null,"tag4":null,"list":[]},' +
        `{"title":"x","tag1":null,"tag2":"本科","tag3":null,"tag4":null,"list":[${JSON.stringify(picture)}]},` +
        '{"title":null,"tag1":null,"tag2":null,"tag3":null,"tag4":null}]',
    );
  });

  it('writes every work key, null included', () => {
    const entries = DefaultListModel.fromJson([{ tag1: '阳光幼儿园', tag5: '带小班' }]);
    expect(listJsonText(entries)).toBe(
      '[{"tag1":"阳光幼儿园","tag2":null,"tag3":null,"tag4":null,"tag5":"带小班"}]',
    );
  });

  // On an add the index 0 has no effect and 'new' goes last; on an edit index 1 counts from zero
  // and replaces 'b'.
  it.each([
    ['add', false, 0, ['a', 'b', 'c', 'new']],
    ['edit the second', true, 1, ['a', 'new', 'c']],
  ])('%s: the whole list goes, the others unchanged in their order', (_, isEdit, index, titles) => {
    const list = ['a', 'b', 'c'].map((t) => new TemplateItem(t));
    const sent = withEntry(list, new TemplateItem('new'), isEdit, index);
    expect(sent.map((e) => e.title)).toEqual(titles);
    // withEntry must build a new array, because changing the given one would alter the caller's
    // entries too.
    expect(list.map((e) => e.title)).toEqual(['a', 'b', 'c']);
  });

  it('never saves the add tile, and a picture made from it keeps its asset', () => {
    // with replaces url and carries the rest over, so the comparison also pins the tile's other
    // five values, such as id 1.
    const made = ZzModel.addTile().with({ url: 'https://cdn/b.png' });
    expect(made.toJson()).toEqual({ ...picture, url: 'https://cdn/b.png' });
    expect(ZzModel.addTile().url).toBe('');
  });

  it('fails a picture that lacks one of its keys', () => {
    const { havVideo: _, ...partial } = picture;
    // The pattern makes the message name the missing key; an unrelated error would not pass.
    expect(() => TemplateModel.fromJson([{ list: [partial] }])).toThrow(/havVideo/);
  });

  // null means the field holds no readable list, while [] is a list without entries. Text that is
  // not JSON must give null instead of throwing, and so must valid JSON that is an object.
  it.each([
    ['null', null, null],
    ['empty', '', null],
    ['not JSON', '{oops', null],
    ['not a list', '{"title":"a"}', null],
    ['an empty list', '[]', []],
  ])('reads a field that is %s', (_, text, expected) => {
    expect(readEntries(text, DefaultListModel.fromJson)).toEqual(expected);
  });

  it('reads a work entry with its five tags', () => {
    expect(readEntries('[{"tag1":"a","tag4":"b"}]', DefaultListModel.fromJson)).toEqual([
      new DefaultModel('a', null, null, 'b', null),
    ]);
  });
});
