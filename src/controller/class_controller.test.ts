import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../fake-service/api';
import { server } from '../../fake-service/node';
import { ZELBase } from '../base/base';
import type { ClassModel } from '../module/class_model';
import { JSpUtil } from '../utils/jsp_util';
import { ClassController } from './class_controller';

const steps: string[] = [];

beforeEach(async () => {
  steps.length = 0;
  vi.spyOn(ZELBase, 'toast').mockImplementation((m) => void steps.push(`toast ${m}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await JSpUtil.getInstance();
  await JSpUtil.setString('token', 'demo-token-1006');
});

const grade = (claLi?: unknown) => ({
  g_id: 1,
  grade: 1,
  g_name: '小班',
  ...(claLi === undefined ? {} : { cla_li: claLi }),
});
const cls = { cla_id: 301, grade: 1, cla_name: '小一班', cla_nick: '' };

describe('ClassController.getClassList', () => {
  it('asks with the stored unique code, or 0 without one', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(api('/clazz_list/'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('unique_code'));
        return HttpResponse.json({ code: 200, msg: 'ok', data: [] });
      }),
    );
    await ClassController.getClassList(() => {});
    await JSpUtil.setInt('uniqueCode', 880501);
    await ClassController.getClassList(() => {});
    expect(asked).toEqual(['0', '880501']);
  });

  it.each([
    ['no grades', [], []],
    ['a grade without "cla_li"', [grade()], [undefined]],
    ['a grade with an empty "cla_li"', [grade([])], [[]]],
    ['a grade with a class', [grade([cls])], [['小一班']]],
  ])('reads %s', async (_, data, classes) => {
    server.use(http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    let got: ClassModel | undefined;
    await ClassController.getClassList((m) => {
      got = m;
    });
    expect(got?.list.map((g) => g.claLi?.map((c) => c.claName))).toEqual(classes);
  });

  it.each([
    ['a class whose "cla_nick" is null', [grade([{ ...cls, cla_nick: null }])]],
    ['data that is not a list', { g_id: 1 }],
  ])('fails whole on %s: no callback, no toast', async (_, data) => {
    server.use(http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 200, msg: 'ok', data })));
    const got = vi.fn();
    await ClassController.getClassList(got);
    expect([got.mock.calls.length, steps]).toEqual([0, []]);
  });

  it('toasts a refusal without calling back', async () => {
    server.use(
      http.get(api('/clazz_list/'), () => HttpResponse.json({ code: 400, msg: '无权查看', data: null })),
    );
    const got = vi.fn();
    await ClassController.getClassList(got);
    expect([got.mock.calls.length, steps]).toEqual([0, ['toast 无权查看']]);
  });

  it('gives the demo school its three grades of two classes', async () => {
    let got: ClassModel | undefined;
    await ClassController.getClassList((m) => {
      got = m;
    });
    expect(got?.list.map((g) => [g.gName, g.claLi?.length])).toEqual([
      ['小班', 2],
      ['中班', 2],
      ['大班', 2],
    ]);
  });
});
