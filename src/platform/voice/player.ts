import type { VoicePlayer } from './types';

/**
 * Plays through an audio element, on phones too (the web view plays the service's files). The
 * element reads the format from the file itself, so recordings of either codec play.
 */
export function createAudioElementPlayer(): VoicePlayer {
  let audio: HTMLAudioElement | null = null;
  return {
    async play(url, onDone) {
      audio?.pause();
      const next = new Audio(url);
      audio = next;
      next.addEventListener('ended', () => {
        // Only the playback started last reports its end.
        if (audio === next) onDone();
      });
      await next.play();
    },
    close() {
      audio?.pause();
      audio = null;
    },
  };
}
