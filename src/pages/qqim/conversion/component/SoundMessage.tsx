/*
 * Shows a voice message as a button with its state and length, and plays its URL on a tap. An
 * effect makes one player for each mount and closes it at unmount; the ref carries that player to
 * the tap handler, and the playing flag changes the label.
 */
import { SoundOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ZELBase } from '@/base/base';
import { platform } from '@/platform';
import type { ImMessage } from '@/platform/im/types';
import type { VoicePlayer } from '@/platform/voice/types';
import styles from './SoundMessage.module.css';

/** A voice message: a tap plays it from the service, from its start each time. */
export function SoundMessage({ message }: { message: ImMessage }) {
  // A player per mount: the one a cleanup closed is not used again.
  const player = useRef<VoicePlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const made = platform().voice.createPlayer();
    player.current = made;
    // The cleanup closes the player it made itself, and clears the ref only if it still holds that
    // one, so a newer player is never dropped.
    return () => {
      made.close();
      if (player.current === made) player.current = null;
    };
  }, []);

  const play = () => {
    const url = message.soundElem?.url;
    // A message without a URL, or a tap while no player exists, does nothing.
    if (!url || player.current === null) return;
    player.current
      .play(url, () => setPlaying(false))
      .then(() => setPlaying(true))
      .catch((e: unknown) => console.warn('the voice message did not play', e));
  };

  return (
    <button
      type="button"
      className={styles['zel-sound-message']}
      style={{ width: `${ZELBase.dp(120)}px` }}
      data-testid="sound-message"
      onClick={play}
    >
      <SoundOutline />
      <span>{playing ? '播放中..' : '点击播放'}</span>
      <span className={styles['zel-sound-message-gap']} />
      <span> {message.soundElem?.duration ?? 'null'} s</span>
    </button>
  );
}
