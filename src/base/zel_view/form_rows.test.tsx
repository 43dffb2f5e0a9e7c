/*
 * Exercises the form rows and text fields together, because they share the rules for value text,
 * required marks, dividers, formatters and keyboards. Tables of cases run one rule over several
 * components. The fields hold no text of their own, so typing tests wrap them in `TextHost` or
 * `Form`, which store what `onChange` reports and pass it back as `value`. Tests that only look at
 * output, or expect no change, render the component bare with `noop` or a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddCircleOutline } from 'antd-mobile-icons';
import { type ReactElement, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import styles from './form_rows.module.css';
import { zelSmallEdit } from './small_edit';
import { type RowValue, ZELDiv } from './ZELDiv';
import { ZELDivBorder } from './ZELDivBorder';
import { ZELEdit } from './ZELEdit';
import { type FocusNode, type InputFormatter, type KeyboardType, ZELInput } from './ZELInput';
import { ZELSelect } from './ZELSelect';

const GREY = 0xff9b9b9b;
const noop = () => {};
/**
 * Goes through the module's class map, so lookups still work when the names are scoped. It returns
 * the first match or null.
 */
const byClass = (container: HTMLElement, name: string) => container.querySelector(`.${styles[name]}`);

/**
 * Filters characters without checking the number's shape, so "1.2.3" would pass unchanged.
 */
const digitsAndPoints: InputFormatter = (text) => text.replace(/[^0-9.]/g, '');
const firstTwo: InputFormatter = (text) => text.slice(0, 2);
/**
 * Spreading splits by code point, so a character stored as two UTF-16 units counts as one and is
 * never cut in half; `slice` on the string, as in `firstTwo`, counts units.
 */
const upToFour: InputFormatter = (text) => [...text].slice(0, 4).join('');

/** A page that keeps one field's text in its own state, as the hosts do. */
function TextHost({
  initial = '',
  field,
  onText = noop,
}: {
  initial?: string;
  field: (value: string, onChange: (text: string) => void) => ReactElement;
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  // The spy sees the text before the state changes. Without `setText`, React would put the old
  // value back into the controlled field after each keystroke.
  return field(text, (next) => {
    onText(next);
    setText(next);
  });
}

/** A form page whose texts live in its state, with buttons that move the focus. */
function Form({ onSubmit }: { onSubmit: () => boolean }) {
  // The three texts live here and not in the fields, so the render caused by a failed submit
  // passes them back in unchanged.
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [desc, setDesc] = useState('');
  const [failed, setFailed] = useState(false);
  // Each ref is handed to one field, which fills it with a node that the buttons below call
  // `focus()` on; the `?.` there covers a ref still holding null.
  const nameFocus = useRef<FocusNode>(null);
  const contactFocus = useRef<FocusNode>(null);
  const descFocus = useRef<FocusNode>(null);
  return (
    <>
      <ZELInput value={name} onChange={setName} focusNode={nameFocus} hint="请输入" label="名称" />
      {zelSmallEdit({ value: contact, onChange: setContact, focusNode: contactFocus, hint: '姓名' })}
      <ZELEdit value={desc} onChange={setDesc} focusNode={descFocus} hint="描述" />
      {failed && <span>失败</span>}
      <button type="button" onClick={() => setFailed(!onSubmit())}>
        提交
      </button>
      <button type="button" onClick={() => contactFocus.current?.focus()}>
        去联系人
      </button>
      <button type="button" onClick={() => descFocus.current?.focus()}>
        去描述
      </button>
      <button type="button" onClick={() => nameFocus.current?.focus()}>
        去名称
      </button>
    </>
  );
}

describe('label column', () => {
  // Each entry is a factory taking `isNeed`. Calling it without an argument passes undefined,
  // which lets the component's own default apply.
  const rows: Array<[string, (isNeed?: boolean) => ReactElement]> = [
    ['ZELDiv', (isNeed) => <ZELDiv value="张三" label="姓名" isNeed={isNeed} />],
    [
      'ZELSelect',
      (isNeed) => <ZELSelect onTap={noop} value="请选择" valueColor={GREY} label="姓名" isNeed={isNeed} />,
    ],
    [
      'ZELInput',
      (isNeed) => <ZELInput value="" onChange={noop} hint="请输入" label="姓名" isNeed={isNeed} />,
    ],
  ];

  it.each(rows)('%s marks a row required by default and drops the mark when told', (_, row) => {
    const { rerender } = render(row());
    // `getByText` matches an element by its own text, while `toHaveTextContent` includes its
    // children. Both hold here, so the star sits in a child element of the label.
    expect(screen.getByText('姓名')).toHaveTextContent('姓名*');
    rerender(row(true));
    expect(screen.getByText('*')).toBeInTheDocument();
    rerender(row(false));
    expect(screen.queryByText('*')).not.toBeInTheDocument();
    expect(screen.getByText('姓名')).toBeInTheDocument();
  });
});

describe('text form of values', () => {
  // Zero is the case to watch: a plain truthiness test would turn it into a blank, but it must
  // show as "0". Only null, undefined and the empty string give an empty value.
  const values: Array<[RowValue, string]> = [
    ['', ''],
    ['王五', '王五'],
    [0, '0'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ];

  it.each(values)('ZELDiv shows %o as %o and keeps its label', (value, text) => {
    const { container } = render(<ZELDiv value={value} label="生日" />);
    // `textContent` is compared with `toBe` so that an empty value must be exactly "", which a
    // substring match could not prove.
    expect(byClass(container, 'zel-div-value')?.textContent).toBe(text);
    expect(screen.getByText('生日')).toBeInTheDocument();
  });

  it.each(values)('ZELSelect shows %o as %o', (value, text) => {
    const { container } = render(<ZELSelect onTap={noop} value={value} valueColor={GREY} label="班级" />);
    expect(byClass(container, 'zel-select-value')?.textContent).toBe(text);
  });

  it('zelSmallEdit shows a hint that is not text as its text form', () => {
    render(zelSmallEdit({ value: '', onChange: noop, hint: 5 }));
    expect(screen.getByPlaceholderText('5')).toBeInTheDocument();
  });
});

describe('dividers', () => {
  // The middle column says whether a divider is expected. A disabled `ZELInput` is listed because
  // disabling the field must not take its line away.
  const cases: Array<[string, boolean, () => ReactElement]> = [
    ['ZELDiv by default', true, () => <ZELDiv value="a" label="a" />],
    ['ZELDiv with isLine false', false, () => <ZELDiv value="a" label="a" isLine={false} />],
    ['ZELSelect by default', true, () => <ZELSelect onTap={noop} value="a" valueColor={GREY} label="a" />],
    [
      'ZELSelect with isLine false',
      false,
      () => <ZELSelect onTap={noop} value="a" valueColor={GREY} label="a" isLine={false} />,
    ],
    [
      'a disabled ZELInput',
      true,
      () => <ZELInput value="" onChange={noop} hint="" label="a" enabled={false} />,
    ],
  ];

  it.each(cases)('%s: divider shown %s', (_, shown, row) => {
    render(row());
    // The `queryAll` form returns an empty list instead of throwing, so one assertion serves both
    // outcomes. Exactly one separator is required, so a doubled line fails too.
    expect(screen.queryAllByRole('separator')).toHaveLength(shown ? 1 : 0);
  });
});

describe('ZELSelect', () => {
  it('runs the chooser once, without arguments, for a tap anywhere on a selectable row', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZELSelect onTap={onTap} value="请选择部门" valueColor={GREY} label="部门" />,
    );
    await userEvent.click(screen.getByText('请选择部门'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The chooser gets no arguments, so the click event does not leak into it.
    expect(onTap).toHaveBeenCalledWith();
    await userEvent.click(screen.getByText('部门'));
    // The count goes from 1 to 2 after the tap on the label. A second handler on an inner element
    // would raise it further, as the click bubbles up to the row.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(byClass(container, 'zel-select-arrow')).not.toBeNull();
  });

  it('ignores taps on a row that is not selectable and keeps a blank of rightdivW instead of a mark', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZELSelect
        onTap={onTap}
        value="张三"
        valueColor={GREY}
        label="姓名"
        isSelect={false}
        rightdivW={20}
        asset="img/enterprise/zel_icon_addlianxiren.png"
        isRight
      />,
    );
    // Value and label are both tapped, because on a selectable row either one starts the chooser.
    await userEvent.click(screen.getByText('张三'));
    await userEvent.click(screen.getByText('姓名'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(byClass(container, 'zel-select-arrow')).toBeNull();
    // `asset` and `isRight` are both given above, yet no picture may appear: `isSelect` false wins
    // over them.
    expect(container.querySelector('img')).toBeNull();
    const blank = byClass(container, 'zel-select-blank') as HTMLElement;
    // The width travels as a bare number in a custom property, so 20 reads back as "20" with no
    // unit.
    expect(blank.style.getPropertyValue('--zel-rightdiv-w')).toBe('20');
  });

  it('shows the named picture in place of the arrow', () => {
    const { container } = render(
      <ZELSelect onTap={noop} value="" valueColor={GREY} label="地址" asset="img/location.png" ellipsis />,
    );
    // The asset name is relative, so the site's base path has to come first for the picture to
    // load when the app is served from a subfolder.
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      `${import.meta.env.BASE_URL}img/location.png`,
    );
    expect(byClass(container, 'zel-select-arrow')).toBeNull();
  });

  // Five lines become "a\nb\nc…", with the mark directly after the third line. Exactly three lines
  // are the boundary and stay unmarked, as does a single line containing a space.
  it.each([
    ['a\nb\nc\nd\ne', 'a\nb\nc…'],
    ['a\nb\nc', 'a\nb\nc'],
    ['上午 9:00', '上午 9:00'],
  ])('shows the first three lines of %j, marking the cut', (value, shown) => {
    const { container } = render(<ZELSelect onTap={noop} value={value} valueColor={GREY} label="时间" />);
    expect(byClass(container, 'zel-select-value')?.textContent).toBe(shown);
  });

  it('leaves a wrapped value whole and cuts it without a mark', () => {
    const value = 'a\nb\nc\nd\ne';
    const { container } = render(
      <ZELSelect onTap={noop} value={value} valueColor={GREY} label="地址" ellipsis />,
    );
    // With `ellipsis` the DOM keeps all five lines and no "…" is added. This assertion reads the
    // text alone, so it says nothing about how much of it is visible.
    expect(byClass(container, 'zel-select-wrapped')?.textContent).toBe(value);
  });
});

describe('ZELInput', () => {
  it('hands the typed text to the page unchanged', async () => {
    const onText = vi.fn();
    render(
      <TextHost
        onText={onText}
        field={(value, onChange) => <ZELInput value={value} onChange={onChange} hint="请输入" label="姓名" />}
      />,
    );
    const field = screen.getByRole('textbox', { name: '姓名' });
    // The leading, inner and trailing spaces are the point: trimming anywhere between the field
    // and the page would change the value.
    await userEvent.type(field, ' 张 三 ');
    expect(field).toHaveValue(' 张 三 ');
    expect(onText).toHaveBeenLastCalledWith(' 张 三 ');
  });

  it('keeps letters out of a digits-and-points field, typed or pasted', async () => {
    render(
      <TextHost
        field={(value, onChange) => (
          <ZELInput
            value={value}
            onChange={onChange}
            hint=""
            label="价格"
            keyboardType="decimal"
            inputFormatters={[digitsAndPoints]}
          />
        )}
      />,
    );
    const field = screen.getByRole('textbox', { name: '价格' });
    // Typed one key at a time, with the formatter run on the whole text after each: "a" gives "",
    // "1" stays, "b" is dropped, then "1." and "1.2", and "c" is dropped.
    await userEvent.type(field, 'a1b.2c');
    expect(field).toHaveValue('1.2');
    // The paste goes to the focused element, which is still this field after typing. "1.2x9y" is
    // then filtered to "1.29".
    await userEvent.paste('x9y');
    expect(field).toHaveValue('1.29');
  });

  // For the input "a123", cutting first gives "a1" and then "1"; filtering first gives "123" and
  // then "12". The two results differ, so a swapped order is caught.
  it.each([
    [[firstTwo, digitsAndPoints], '1'],
    [[digitsAndPoints, firstTwo], '12'],
  ])('applies the formatters in list order (%#)', (formatters, shown) => {
    render(
      <TextHost
        field={(value, onChange) => (
          <ZELInput value={value} onChange={onChange} hint="" label="数量" inputFormatters={formatters} />
        )}
      />,
    );
    const field = screen.getByRole('textbox', { name: '数量' });
    // The text arrives in a single change on purpose. Typed key by key, the "a" would be removed
    // before the digits came, and both orders would end at "12".
    fireEvent.change(field, { target: { value: 'a123' } });
    expect(field).toHaveValue(shown);
  });

  it('lets pinyin compose and formats the finished text', () => {
    const onText = vi.fn();
    render(
      <TextHost
        initial="张三"
        onText={onText}
        field={(value, onChange) => (
          <ZELInput value={value} onChange={onChange} hint="" label="姓名" inputFormatters={[upToFour]} />
        )}
      />,
    );
    const field = screen.getByRole('textbox', { name: '姓名' });
    fireEvent.compositionStart(field);
    // Eight characters, twice the limit of `upToFour`. Cutting them now would break the pinyin the
    // input method is still working on, so the field must show them all until composition ends.
    fireEvent.change(field, { target: { value: '张三lisiwu' } });
    expect(field).toHaveValue('张三lisiwu');
    fireEvent.change(field, { target: { value: '张三李四五' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('张三李四');
    expect(onText).toHaveBeenLastCalledWith('张三李四');
  });

  it('does not take the focus or typing when disabled', async () => {
    const onChange = vi.fn();
    render(<ZELInput value="园所" onChange={onChange} hint="" label="名称" enabled={false} />);
    const field = screen.getByRole('textbox', { name: '名称' });
    await userEvent.click(field);
    // `keyboard` types into whatever has the focus, so nothing reaches the field unless the click
    // wrongly focused it.
    await userEvent.keyboard('abc');
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('园所');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('keyboards', () => {
  // Undefined and null both fall back to the text keyboard. Two names differ from the attribute
  // they produce: "number" gives "numeric" and "phone" gives "tel".
  const kinds: Array<[KeyboardType | null | undefined, string]> = [
    [undefined, 'text'],
    [null, 'text'],
    ['text', 'text'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
  ];

  it.each(kinds)('keyboardType %o opens the %s keyboard', (keyboardType, inputMode) => {
    render(
      <>
        <ZELInput value="" onChange={noop} hint="" label="电话" keyboardType={keyboardType} />
        {zelSmallEdit({ value: '', onChange: noop, hint: '联系电话', keyboardType })}
      </>,
    );
    // The first field is found through its label; the small edit has no label, so its placeholder
    // identifies it.
    expect(screen.getByRole('textbox', { name: '电话' })).toHaveAttribute('inputmode', inputMode);
    expect(screen.getByPlaceholderText('联系电话')).toHaveAttribute('inputmode', inputMode);
  });
});

describe('focus nodes and page-held text', () => {
  it('moves the focus through the page’s nodes and keeps the typed text across a failed submit', async () => {
    render(<Form onSubmit={() => false} />);
    const name = screen.getByRole('textbox', { name: '名称' });
    const contact = screen.getByPlaceholderText('姓名');
    const desc = screen.getByPlaceholderText('描述');

    await userEvent.click(screen.getByText('去名称'));
    expect(name).toHaveFocus();
    // The keys follow the focus, so the values checked at the end also prove that each button
    // reached its own field.
    await userEvent.keyboard('幼儿园');
    await userEvent.click(screen.getByText('去联系人'));
    expect(contact).toHaveFocus();
    await userEvent.keyboard('李四');
    await userEvent.click(screen.getByText('去描述'));
    expect(desc).toHaveFocus();
    await userEvent.keyboard('一段介绍');

    // The handler returns false, which sets `failed` and renders the whole form again with the
    // message; the three texts must come through that render.
    await userEvent.click(screen.getByText('提交'));
    expect(screen.getByText('失败')).toBeInTheDocument();
    expect(name).toHaveValue('幼儿园');
    expect(contact).toHaveValue('李四');
    expect(desc).toHaveValue('一段介绍');
  });
});

describe('ZELEdit', () => {
  it('ends the editing on the action key without breaking the line', async () => {
    render(
      <TextHost field={(value, onChange) => <ZELEdit value={value} onChange={onChange} hint="描述" />} />,
    );
    const field = screen.getByPlaceholderText('描述');
    await userEvent.click(field);
    // Enter plays two parts here: it must not add a newline to the value, and it must take the
    // focus off the field.
    await userEvent.keyboard('第一行{Enter}');
    expect(field).toHaveValue('第一行');
    expect(field).not.toHaveFocus();
  });

  it('leaves the key to the input method while it composes', () => {
    render(<ZELEdit value="" onChange={noop} hint="描述" />);
    const field = screen.getByPlaceholderText('描述');
    field.focus();
    // During composition Enter confirms a candidate for the input method, so treating it as the
    // action key would close the field in the middle of a word.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(field).toHaveFocus();
  });
});

describe('zelSmallEdit', () => {
  it('is one line by default and a field of maxLines rows otherwise', () => {
    const { rerender } = render(zelSmallEdit({ value: '', onChange: noop, hint: '评论' }));
    expect(screen.getByPlaceholderText('评论').tagName).toBe('INPUT');
    rerender(zelSmallEdit({ value: '', onChange: noop, hint: '评论', maxLines: 4 }));
    // Going from one line to four swaps the input for a textarea, a different DOM element, so the
    // field has to be looked up again after the rerender.
    const field = screen.getByPlaceholderText('评论');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('rows', '4');
  });

  it('applies its formatters to what is typed', async () => {
    render(
      <TextHost
        field={(value, onChange) =>
          zelSmallEdit({
            value,
            onChange,
            hint: '电话',
            keyboardType: 'phone',
            inputFormatters: [digitsAndPoints],
          })
        }
      />,
    );
    const field = screen.getByPlaceholderText('电话');
    // The "x" is dropped as it is typed and the following "0" still lands at the end, giving
    // "1380".
    await userEvent.type(field, '138x0');
    expect(field).toHaveValue('1380');
  });
});

describe('ZELDivBorder', () => {
  it('shows the title alone without an icon', () => {
    // An empty string as icon means no icon, so no empty button may be left beside the title.
    render(<ZELDivBorder title="家庭信息" icon="" />);
    expect(screen.getByText('家庭信息')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('runs onTap from the icon button only', async () => {
    const onTap = vi.fn();
    render(<ZELDivBorder title="荣誉证书" icon={<AddCircleOutline />} onTap={onTap} />);
    // The title is tapped first to show that the heading itself is inert; the single call counted
    // later therefore comes from the icon button.
    await userEvent.click(screen.getByText('荣誉证书'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();
  });
});
