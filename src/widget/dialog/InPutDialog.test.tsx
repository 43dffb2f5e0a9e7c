/*
 * Drives the text prompt through a real navigator, so that closing the dialog and running its
 * callbacks can be checked together. A shared helper opens the prompt over a home page and returns
 * the controls and spies. The cases then cover the hint, the length limit, cancelling, the back
 * key and the input filters. Both callbacks note how many routes are left when they run, which is
 * how the order of closing and calling back is proved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey, type NavigatorState } from '@/base/navigator';
import { captureToasts } from '@/test/overlay';
import { digitsOnly, InPutDialog } from './InPutDialog';
import { RenameDialog } from './RenameDialog';

/**
 * Each case overrides just the props it is about; they are spread last in openPrompt and so win
 * over the defaults there.
 */
type Fields = Partial<ComponentProps<typeof InPutDialog>>;

/**
 * Mounts home, opens the prompt over it and returns what a case needs. With the prompt open the
 * navigator holds two routes, home and dialog.
 */
function openPrompt(fields: Fields = {}) {
  const key = new NavigatorKey();
  render(<AppNavigator navKey={key} home={<p>home</p>} />);
  const nav = key.currentState as NavigatorState;
  const toast = captureToasts();
  // Records the route count at the moment of the call: 1 means the dialog had already been popped,
  // 2 that it was still open.
  const onConfirm = vi.fn((_text: string) => {
    routesAtCallback.push(nav.routes.length);
  });
  const onCancel = vi.fn(() => {
    routesAtCallback.push(nav.routes.length);
  });
  // Declared after the two spies that push to it, which works because they run on a click, long
  // after this line.
  const routesAtCallback: number[] = [];
  act(() => {
    void nav.showDialog(
      <RenameDialog
        content={
          <InPutDialog
            title="举报内容"
            cancelText="取消"
            confirmText="确定"
            onCancel={onCancel}
            onConfirm={onConfirm}
            maxLength={10}
            {...fields}
          />
        }
      />,
      { barrierDismissible: false },
    );
  });
  const field = screen.getByRole('textbox', { name: '举报内容' });
  // Replaces the whole value in one change event; a second call does not append to the first.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
  return { nav, toast, onConfirm, onCancel, routesAtCallback, field, type, confirm };
}

describe('InPutDialog', () => {
  // A limit of 0 means unlimited, so its hint leaves out the bracketed count but keeps the two
  // trailing spaces.
  it.each([
    { limit: 10, hint: '请输入内容  （最多10个字）' },
    { limit: 0, hint: '请输入内容  ' },
  ])('hints $hint for limit $limit and starts empty', ({ limit, hint }) => {
    const { field } = openPrompt({ maxLength: limit });
    expect(field).toHaveAttribute('placeholder', hint);
    expect(field).toHaveValue('');
  });

  // Inputs at the edges of the rule: exactly ten units pass, blanks count as text because nothing
  // is trimmed, five emoji make 5 × 2 = 10 units, and limit 0 lets both an empty and an
  // eleven-character text through.
  it.each([
    { text: '一二三四五六七八九十', limit: 10 },
    { text: '   ', limit: 10 },
    { text: '😀😀😀😀😀', limit: 10 },
    { text: '', limit: 0 },
    { text: '一二三四五六七八九十十一', limit: 0 },
  ])('accepts "$text" under limit $limit, closing first and passing it unchanged', ({ text, limit }) => {
    const { toast, onConfirm, onCancel, routesAtCallback, type, confirm } = openPrompt({ maxLength: limit });
    type(text);
    confirm();
    expect(toast).not.toHaveBeenCalled();
    expect(onConfirm.mock.calls).toEqual([[text]]);
    // One callback ran, with home alone on the stack, so the pop came first.
    expect(routesAtCallback).toEqual([1]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // With the default limit of 10, an empty text and texts of 11 units are refused; the last one is
  // 5 × 2 + 1 = 11 although it shows six characters.
  it.each([
    { text: '', message: '信息不能为空！' },
    { text: '一二三四五六七八九十一', message: '不能超过10个字符' },
    // An emoji is two UTF-16 units.
    { text: '😀😀😀😀😀a', message: '不能超过10个字符' },
  ])('refuses "$text" with $message and stays open with the text', ({ text, message }) => {
    const { nav, toast, onConfirm, field, type, confirm } = openPrompt();
    type(text);
    confirm();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(2);
    expect(field).toHaveValue(text);
  });

  it('cancels after typing: closes, then runs only onCancel', () => {
    const { nav, onConfirm, onCancel, routesAtCallback, type } = openPrompt();
    type('昵称');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(routesAtCallback).toEqual([1]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('closes on the back key without either callback, and not on a barrier tap', async () => {
    const { nav, onConfirm, onCancel } = openPrompt();
    // The barrier has no role or label to query here, so it is found by antd-mobile's class name.
    const mask = document.querySelector('.adm-mask');
    await act(async () => {
      fireEvent.click(mask as Element);
    });
    // Still home and dialog: the tap on the barrier popped nothing.
    expect(nav.routes).toHaveLength(2);
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('filters what is typed with the given formatters', () => {
    const { field, type, onConfirm, confirm } = openPrompt({
      maxLength: 0,
      keyboardType: 'number',
      inputFormatters: [digitsOnly],
    });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    type('12a3');
    expect(field).toHaveValue('123');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('123');
  });

  it('lets an input method compose before the filters run', () => {
    // A filter that would strip the Latin letters an input method shows while composing, so
    // running it too early is visible in the field.
    const noLatin = (text: string) => text.replace(/[a-z]/gi, '');
    const { field, type, onConfirm, confirm } = openPrompt({ inputFormatters: [noLatin] });
    fireEvent.compositionStart(field);
    type('昵zhang');
    expect(field).toHaveValue('昵zhang');
    // The value is still unfiltered when composition ends; only then does the filter drop the x
    // and leave 昵张.
    type('昵张x');
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('昵张');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith('昵张');
  });
});
