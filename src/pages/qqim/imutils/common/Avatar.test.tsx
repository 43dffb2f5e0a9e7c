/*
 * Checks that an avatar falls back to the default person picture when its own does not load, on
 * both the network and the app-picture branch. The failure is produced by firing an error event on
 * the image.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './Avatar';

const drawn = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('Avatar', () => {
  it.each([
    ['a network address that does not load', 'https://media.example.invalid/gone.png'],
    ['an address without "http", which names no picture of the app', 'cdn.example.invalid/face.png'],
  ])('%s gives way to the default person picture', (_, picture) => {
    const { container } = render(<Avatar picture={picture} width={40} height={40} radius={4.8} />);
    const img = container.querySelector('img');
    if (img === null) throw new Error('no picture');
    // Without "http" the text is taken as an app path, so it appears after a slash.
    expect(img.getAttribute('src')).toContain(picture.includes('http') ? picture : `/${picture}`);
    fireEvent.error(img);
    expect(drawn(container)).toBe('/img/im/person.png');
    // The default picture failing too is no reason to ask for it again and again.
    const fallback = container.querySelector('img');
    // Queried again because the fallback may have replaced the first element.
    if (fallback === null) throw new Error('no fallback');
    fireEvent.error(fallback);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
