/*
 * Renders the picture, file and voice bodies of a chat and checks what each shows, together with
 * the address `getUlr` picks for a video. Each message is a literal holding just the fields its
 * case needs. The voice cases go further: they tap the body and then read the players the fake
 * platform has recorded, so `fake` is fetched again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { ImMessage } from '@/platform/im/types';
import { FileMessage } from './FileMessage';
import { ImageMessage } from './ImageMessage';
import { SoundMessage } from './SoundMessage';
import { getUlr } from './VideoMessage';

let fake: FakePlatform;
beforeEach(() => {
  fake = platform() as FakePlatform;
});

describe('the picture body', () => {
  // Three entries of types 0, 1 and 2 go in, and a single button comes out whose picture is the
  // type 2 one.
  it('shows only the thumbnail of a received picture', () => {
    const imageList = [0, 1, 2].map((type) => ({ type, url: `https://img.example/${type}.png` }));
    render(<ImageMessage message={{ elemType: 3, imageElem: { imageList } }} />);
    expect(screen.getAllByRole('button', { name: '查看图片' })).toHaveLength(1);
    expect(screen.getByTestId('image-message').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example/2.png',
    );
  });

  // The type 2 entry has no `url` here, so the picture can come from the local `path` alone.
  it('shows the local file of a picture still being sent, without a tap', () => {
    render(
      <ImageMessage
        message={{ elemType: 3, imageElem: { path: 'blob:x#/a.png', imageList: [{ type: 2 }] } }}
      />,
    );
    expect(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', 'blob:x#/a.png');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

// `videoUrl` wins when both are set, the local path serves when it is absent, and with neither the
// result is undefined.
it.each([
  [{ videoUrl: 'https://v.example/a.mp4', videoPath: 'blob:a' }, 'https://v.example/a.mp4'],
  [{ videoPath: 'blob:a' }, 'blob:a'],
  [{}, undefined],
])('a video %j plays from %s', (videoElem, url) => {
  expect(getUlr({ elemType: 5, videoElem })).toBe(url);
});

describe('the file body', () => {
  it.each([
    [true, 'row-reverse'],
    [false, 'row'],
  ])('own %s lays out as %s, with the size in its unit', (isSelf, direction) => {
    // 2048 bytes are 2 × 1024, hence "2 KB". Name and size sit in the text with no space between
    // them, so they are matched as one string.
    render(
      <FileMessage message={{ elemType: 6, isSelf, fileElem: { fileName: 'a.pdf', fileSize: 2048 } }} />,
    );
    const body = screen.getByTestId('file-message');
    expect(body).toHaveStyle({ flexDirection: direction });
    expect(body).toHaveTextContent('a.pdf2 KB');
  });

  it('shows "null" for a file without a name', () => {
    render(<FileMessage message={{ elemType: 6, fileElem: {} }} />);
    expect(screen.getByTestId('file-message')).toHaveTextContent('null');
  });
});

describe('the voice body', () => {
  const voice = (soundElem: ImMessage['soundElem']): ImMessage => ({ elemType: 4, soundElem });
  // A zero timer lets promises already resolved run their callbacks, and `act` applies the state
  // changes they cause before the next check.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('plays from the service address, again from the start on each tap, until the end', async () => {
    // Mounted twice, as the dev server does: the player the first cleanup closed stays unused.
    const { unmount } = render(
      <StrictMode>
        <SoundMessage message={voice({ url: 'https://s.example/v.webm', duration: 7 })} />
      </StrictMode>,
    );
    const body = screen.getByTestId('sound-message');
    expect(body).toHaveTextContent('点击播放 7 s');
    fireEvent.click(body);
    await settle();
    expect(body).toHaveTextContent('播放中..');
    // This tap comes while the voice is still playing; it adds a second play of the same address
    // instead of stopping the first.
    fireEvent.click(body);
    await settle();
    // Strict mode mounts, cleans up and mounts again, so the first player is already closed and
    // the last one is the player in use.
    const player = fake.voice.players.at(-1);
    expect(fake.voice.players.map((p) => p.closed)).toEqual([true, false]);
    expect(player?.plays).toEqual(['https://s.example/v.webm', 'https://s.example/v.webm']);
    act(() => player?.finish());
    expect(body).toHaveTextContent('点击播放');
    unmount();
    expect(player?.closed).toBe(true);
  });

  it('does nothing for a message without an address, and shows "null" without a length', () => {
    // The message has a local `path` but no `url`: a player is created, yet the tap gives it
    // nothing to play.
    render(<SoundMessage message={voice({ path: 'blob:local' })} />);
    fireEvent.click(screen.getByTestId('sound-message'));
    expect(fake.voice.players[0]?.plays).toEqual([]);
    expect(screen.getByTestId('sound-message')).toHaveTextContent('null s');
  });
});
