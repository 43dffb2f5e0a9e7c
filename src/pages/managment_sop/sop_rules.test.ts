/*
 * Pins the library's pure rules with tables of inputs and results: tab classes, months, request
 * parameters, display names and routes. The lesson plan cases go through the real
 * contentListParams, so they cover both the options and the query made from them.
 */
import { describe, expect, it } from 'vitest';
import { contentListParams } from '@/controller/content_controller';
import {
  ADMIN_SUB_TABS,
  catalogueTitle,
  documentName,
  documentRoute,
  lessonPlanOptions,
  SOP_MONTHS,
  SOP_SOURCE,
  subTabClass,
  ZL_SUB_TABS,
} from './sop_rules';

describe('the library rules', () => {
  // Number 7 matches no tab and shows the fallback: it takes the third entry, class 15.
  it.each([
    [ADMIN_SUB_TABS, 1, 2],
    [ADMIN_SUB_TABS, 3, 4],
    [ZL_SUB_TABS, 2, 14],
    [ZL_SUB_TABS, 7, 15],
  ] as const)('sub-tab %#: number %i asks for media class %i', (tabs, number, mediaClassId) => {
    expect(subTabClass(tabs, number)).toBe(mediaClassId);
  });

  it('offers ten months, never February or August', () => {
    expect(SOP_MONTHS.map((m) => `${m}月`)).toEqual([
      '1月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
  });

  // Grade id 0 is still sent as cla_id=0, while -1 drops the parameter altogether.
  it.each([
    ['a first load', 0, 0, '全部', 'cla_id=0&grade=全部&media_class_id=6&month=0&page=1&page_size=30'],
    ['"全部" picked', -1, 3, '全部', 'grade=全部&media_class_id=6&month=3&page=1&page_size=30'],
    ['a grade picked', 12, 0, '小班', 'cla_id=12&grade=小班&media_class_id=6&month=0&page=1&page_size=30'],
  ])('lesson plans after %s', (_, gradeId, month, gradeName, query) => {
    const params = contentListParams(1, SOP_SOURCE, lessonPlanOptions(gradeId, month, gradeName));
    const { source, ...rest } = params;
    expect(source).toBe('research_library_file');
    // Sorting by name makes the comparison independent of the order in which the parameters were
    // added.
    const sent = Object.entries(rest)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    expect(sent).toBe(query);
  });

  // Only the last dot counts, so "lesson.plan.pdf" gives "pdf"; an address with no dot is used
  // whole as its extension.
  it.each([
    ['http://h/a/lesson.plan.pdf', '教案', '【pdf版】教案.pdf'],
    ['http://h/a/plan.docx', '计划', '【docx版】计划.docx'],
    ['nodot', '文', '【nodot版】文.nodot'],
  ])('names %s for display', (url, title, name) => {
    expect(documentName(title, url)).toBe(name);
  });

  it('cuts catalogue titles longer than 15 characters', () => {
    // Exactly 15 characters pass unchanged; the sixteenth triggers the cut to ten plus "..".
    expect(catalogueTitle('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三四五');
    expect(catalogueTitle('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十..');
  });

  it('opens documents through the PDF viewer page on Android only', () => {
    expect([documentRoute('android'), documentRoute('ios'), documentRoute('web')]).toEqual([
      'SopPdfDetailPage',
      'SopWebDetailPage',
      'SopWebDetailPage',
    ]);
  });
});
