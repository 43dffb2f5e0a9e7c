/*
 * Checks the title and work editors from typed text to request body. Each case mounts an editor on
 * a stubbed navigator, changes one field and presses the submit button. A fake endpoint collects
 * the bodies in `sent` and the toast spy collects refusals, so a case can tell a saved list from a
 * refused one at the length limits.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultModel, TemplateItem, ZzModel } from '@/module/template_model';
import { captureToasts } from '@/test/overlay';
import { mountNavigator } from '@/test/route_stub';
import { signedIn } from '@/test/session';
import { JSpUtil } from '@/utils/jsp_util';
import { api } from '../../../fake-service/api';
import { server } from '../../../fake-service/node';
import { AddMyWork } from './AddMyWork';
import { MyTemplate } from './MyTemplate';

let toast: ReturnType<typeof vi.fn>;
let sent: Record<string, unknown>[];

// Spy, session and `sent` are renewed before each case, so no request or toast of an earlier case
// is counted.
beforeEach(async () => {
  toast = vi.fn();
  captureToasts(toast);
  await JSpUtil.getInstance();
  await signedIn(1009);
  sent = [];
  server.use(
    http.post(api('/staff_edit_edit/'), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      // Code 200 is the success reply that lets the editor go on to `onSaved`.
      return HttpResponse.json({ code: 200, msg: 'ok', data: null });
    }),
  );
});

/**
 * Starts from the add tile and gives it an address; a picture with an empty `url` would be drawn
 * as the add tile again.
 */
const pictureOf = (url: string) => ZzModel.addTile().with({ url, desc: url });
/**
 * Three entries, so that changing the middle one shows whether its neighbours on both sides
 * survive.
 */
const titles = ['甲', '乙', '丙'].map(
  (t) => new TemplateItem(t, null, null, null, null, [pictureOf(`${t}.png`)]),
);

describe('the title editor', () => {
  // The limit is tested on both sides: 15 characters go through, 16 do not, and 0 gives the
  // message for an empty name.
  it.each([
    ['15 characters save', 15, null],
    ['16 characters are refused', 16, '最多能输入15个字'],
    ['an empty name is refused', 0, '请输入专业名称！'],
  ])('%s', async (_, length, refusal) => {
    const onSaved = vi.fn();
    mountNavigator(<MyTemplate userId={1009} isEdit list={titles} index={1} type={2} onSaved={onSaved} />);
    const name = '职'.repeat(length);
    fireEvent.change(screen.getByPlaceholderText('请输入专业职称名称（最多15个字）'), {
      target: { value: name },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    if (refusal !== null) {
      expect(toast).toHaveBeenCalledWith(refusal);
      // Gives a request sent by mistake time to arrive; checked at once, `sent` would be empty
      // either way.
      await new Promise((r) => setTimeout(r, 50));
      expect(sent).toEqual([]);
      return;
    }
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Only the second entry changed, and it kept its picture.
    const list = JSON.parse(String(sent[0]?.professional_title)) as {
      title: string;
      list: { url: string }[];
    }[];
    expect(list.map((e) => [e.title, e.list.map((p) => p.url)])).toEqual([
      ['甲', ['甲.png']],
      [name, ['乙.png']],
      ['丙', ['丙.png']],
    ]);
    // `onSaved` must get the whole list of three, not just the changed entry.
    expect(onSaved.mock.calls[0]?.[0]).toHaveLength(3);
  });
});

describe('the work editor', () => {
  // The description starts empty, so the 200 characters found later can only come from the input.
  const work = [new DefaultModel('阳光幼儿园', '2020-9-1', '2023-7-1', '老师', '')];
  it.each([
    [200, null],
    [201, '最多能输入200个字'],
  ])('a description of %i characters: %s', async (length, refusal) => {
    mountNavigator(<AddMyWork userId={1009} isEdit list={work} index={0} type={4} onSaved={() => {}} />);
    fireEvent.change(screen.getByPlaceholderText('请输入内容（最多200个字）'), {
      target: { value: 'a'.repeat(length) },
    });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    if (refusal !== null) {
      expect(toast).toHaveBeenCalledWith(refusal);
      return;
    }
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The list travels as JSON text inside the JSON body, hence the second parse. The first four
    // tags must come back unchanged although only the description was edited.
    expect(JSON.parse(String(sent[0]?.work_experience))).toEqual([
      { tag1: '阳光幼儿园', tag2: '2020-9-1', tag3: '2023-7-1', tag4: '老师', tag5: 'a'.repeat(200) },
    ]);
  });
});
