/*
 * Renders the bar with a chosen number of slot models and a chosen current tab, then checks it
 * through its buttons, their icons and two spied callbacks. The bar keeps no selection of its own,
 * so the tests hand one in and expect a tap to do nothing but call back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabBarModel } from './tab_bar_model';
import { TabBarTag } from './tab_bar_tag';
import { ZelTabBar } from './ZelTabBar';

/**
 * Each icon path carries its model's position and on or off, so a wrong slot or a wrong icon state
 * shows up in the compared paths. The sixth model is one more than the bar has slots.
 */
const models = ['首页', '家校通', '拍照', '信息', '我的', '多余'].map(
  (title, i) => new TabBarModel(title, `img/t${i}_off.png`, `img/t${i}_on.png`),
);

function mount(count: number, selected: TabBarTag = TabBarTag.home) {
  const onTap = vi.fn();
  const onCamera = vi.fn();
  render(<ZelTabBar onTap={onTap} onCamera={onCamera} selected={selected} items={models.slice(0, count)} />);
  return { onTap, onCamera };
}

const iconOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src');

describe('ZelTabBar', () => {
  it('with four models shows "error" and no tab', () => {
    mount(4);
    expect(screen.getByText('error')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with six models shows five slots and ignores the sixth', () => {
    mount(6);
    // The centre button holds only an image, so its text is empty and its aria-label stands in;
    // the tabs are named by their text.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      '首页',
      '家校通',
      '拍照',
      '信息',
      '我的',
    ]);
    expect(screen.queryByText('多余')).toBeNull();
  });

  it('with the current tab msg marks only slot 4; the centre always shows model 2 selected icon', () => {
    mount(5, TabBarTag.msg);
    const slots = screen.getAllByRole('button');
    expect(slots.map((b) => b.getAttribute('aria-current'))).toEqual([null, null, null, 'page', null]);
    // Slot 2 shows its selected icon although it is not current: the centre button has no off
    // state.
    expect(slots.map(iconOf)).toEqual([
      '/img/t0_off.png',
      '/img/t1_off.png',
      '/img/t2_on.png',
      '/img/t3_on.png',
      '/img/t4_off.png',
    ]);
    expect(screen.getByText('信息')).toHaveClass('zel-select-text-title-on');
    for (const title of ['首页', '家校通', '我的']) {
      expect(screen.getByText(title)).not.toHaveClass('zel-select-text-title-on');
    }
  });

  it.each([
    ['首页', TabBarTag.home, 0],
    ['家校通', TabBarTag.jxt, 1],
    ['信息', TabBarTag.msg, 3],
    ['我的', TabBarTag.me, 4],
  ])('a tap on %s calls back with (%s, %i) and changes nothing itself', (title, tag, index) => {
    const { onTap, onCamera } = mount(5);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(tag, index);
    expect(onCamera).not.toHaveBeenCalled();
    // The selected prop is still home, so the mark stays there whichever tab was tapped.
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  });

  it('a tap on the centre calls only the centre callback', () => {
    const { onTap, onCamera } = mount(5);
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    // The empty argument list matters: the click event must not leak through to the callback.
    expect(onCamera).toHaveBeenCalledExactlyOnceWith();
    expect(onTap).not.toHaveBeenCalled();
  });
});
