import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/base/base';
import { StudentBean } from '@/module/student_bean';
import { itemLogoView } from './item_logo_view';

const pupil = (stuName: string, stuAvatar = '', hav = false) =>
  new StudentBean({ stuId: 1, stuName, stuAvatar, hav });

function row(bean: StudentBean, selectable = false, claName = '小一班') {
  const onChanged = vi.fn();
  const onTap = vi.fn();
  render(itemLogoView(bean, selectable, onChanged, onTap, claName));
  return { onChanged, onTap, avatar: screen.getByTestId('pupil-avatar') };
}

/** Every observed element counts as on screen, so lazy pictures load. */
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.callback(
      [{ isIntersecting: true, intersectionRatio: 1, target } as IntersectionObserverEntry],
      this as never,
    );
  }
  unobserve(): void {}
  disconnect(): void {}
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('itemLogoView', () => {
  it.each([
    ['three letters', '王小明', '王小'],
    ['two letters', '小明', '小明'],
    ['one letter', '李', '李'],
    ['no name', '', ''],
    ['an emoji first (two units)', '😀ab', '😀'],
    ['an emoji that the cut would split', 'a😀b', 'a'],
    ['Latin letters', 'Anna', 'An'],
  ])('writes the initials of a name with %s', (_k, name, shown) => {
    const { avatar } = row(pupil(name));
    expect(avatar.textContent).toBe(shown);
  });

  it.each([
    ['小一班', 0xfffd829e],
    ['托育一班', 0xfffd8148],
    ['学前班', 0xff41ff9f],
    ['鲸鱼班', 0xffc175fc],
    ['', 0xffc175fc],
  ])('colours a pupil without a picture by the class name %j', (claName, colour) => {
    const { avatar } = row(pupil('王小明'), false, claName);
    expect(avatar).toHaveStyle({ backgroundColor: cssColor(colour) });
  });

  it('draws the picture with the initials over it, and keeps the initials when it fails', () => {
    vi.stubGlobal('IntersectionObserver', OnScreenObserver);
    const { avatar } = row(pupil('王小明', 'http://f/p.png'));
    const img = within(avatar).getByRole('presentation', { hidden: true });
    expect(img).toHaveAttribute('src', 'http://f/p.png');
    expect(avatar).toHaveTextContent('王小');
    fireEvent.error(img);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('王小');
  });

  it.each([
    [false, true],
    [true, false],
  ])('reports a tap on the box of a pupil ticked %s as %s, and not as a row tap', (hav, next) => {
    const { onChanged, onTap } = row(pupil('王小明', '', hav), true);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveProperty('checked', hav);
    fireEvent.click(box);
    expect(onChanged.mock.calls).toEqual([[next]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('has no box when not selectable and still reports row taps', () => {
    const { onTap, onChanged } = row(pupil('王小明'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(screen.getByText('王小明'));
    expect(onTap.mock.calls).toEqual([[]]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without a tap callback is no control: only its box reacts', () => {
    const onChanged = vi.fn();
    render(itemLogoView(pupil('王小明'), true, onChanged, null, '小一班', { inset: 15 }));
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('王小明'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: '王小明' }));
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('pupil-row').style.getPropertyValue('--zel-pupil-inset')).toBe('15');
  });
});
