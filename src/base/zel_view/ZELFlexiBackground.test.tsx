/*
 * Checks the workspace header through the picture addresses in its DOM and the calls its tap
 * callback receives. Each case mounts a fresh header through one helper, then looks at the banner
 * while it loads or after a simulated error event. One case also records address assignments,
 * because the final DOM cannot show a repeated request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { ZELFlexiBackground } from './ZELFlexiBackground';

const packaged = `${import.meta.env.BASE_URL}img/school/icon_home_banner.png`;

function mount(kind: 'school' | 'company', name = '阳光幼儿园') {
  const onTap = vi.fn();
  const { container } = render(<ZELFlexiBackground onTap={onTap} name={name} kind={kind} />);
  // A function rather than a list, so each call reads the pictures present at that moment,
  // including after an error has changed them.
  const srcs = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  return { onTap, container, srcs };
}

describe('ZELFlexiBackground', () => {
  it.each([
    ['school', '园所二维码', 'banner20211202.png'],
    ['company', '企业二维码', 'banner_index.png'],
  ] as const)('for a %s shows its corner label and asks for its banner', (kind, label, file) => {
    const { srcs } = mount(kind);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(srcs()).toContain(`${config.fileHost}/${file}`);
    // The packaged banner stands in while the file host's one loads.
    expect(srcs()).toContain(packaged);
  });

  it('keeps the packaged banner when the download fails, and the badge still works', () => {
    const { container, srcs, onTap } = mount('school');
    const remote = [...container.querySelectorAll('img')].find((i) => i.src.startsWith(config.fileHost));
    fireEvent.error(remote as HTMLImageElement);
    expect(srcs()).not.toContain(`${config.fileHost}/banner20211202.png`);
    expect(srcs()).toContain(packaged);
    fireEvent.click(screen.getByRole('button', { name: '园所二维码' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('asks for its banner once, also when that fails', () => {
    // React would set a picture's address on the element it builds and again when it mounts it.
    const asked: string[] = [];
    // The real setter has to be fetched before the spy replaces it; the mock forwards to it so the
    // picture still gets its address.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
      v,
    ) {
      asked.push(v);
      src?.set?.call(this, v);
    });
    // Kept before spying for the same reason: calling the spied method from inside its own mock
    // would recurse without end.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, v) {
      if (this instanceof HTMLImageElement && name === 'src') asked.push(v);
      setAttribute.call(this, name, v);
    });
    const { container } = mount('school');
    const banner = `${config.fileHost}/banner20211202.png`;
    // The packaged banner's assignments are recorded too, so the list is narrowed to the remote
    // address before counting.
    expect(asked.filter((a) => a === banner)).toHaveLength(1);
    const remote = [...container.querySelectorAll('img')].find((i) => i.src === banner);
    fireEvent.error(remote as HTMLImageElement);
    expect(asked.filter((a) => a === banner)).toHaveLength(1);
  });

  it('runs onTap only from the badge', () => {
    const { container, onTap } = mount('company');
    // Clicks on the root and the name come first, so the single call counted at the end can come
    // from the badge alone.
    fireEvent.click(container.firstElementChild as HTMLElement);
    fireEvent.click(screen.getByText('阳光幼儿园', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the name followed by one space, a single space before the name has loaded', () => {
    const named = mount('school');
    // Compares raw textContent, since the text queries trim whitespace by default and would miss
    // the trailing space.
    expect(named.container.querySelector('.zel-flexi-name')?.textContent).toBe('阳光幼儿园 ');
    named.container.remove();
    const unnamed = mount('school', '');
    expect(unnamed.container.querySelector('.zel-flexi-name')?.textContent).toBe(' ');
  });
});
