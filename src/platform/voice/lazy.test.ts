/*
 * Checks that the lazy voice service loads on first use and passes calls on in order. `FakeVoice`
 * plays the loaded service, and its lists reveal the objects behind the wrappers.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVoice } from './fake';
import { createLazyVoice } from './lazy';

const settings = {
  codec: 'aacMP4',
  sampleRate: 8000,
  bitRate: 16000,
  numChannels: 1,
  baseName: 'v',
} as const;

describe('the voice service loaded with its first recorder', () => {
  it('loads once, and runs what was asked before the code came, in order', async () => {
    const real = new FakeVoice();
    const load = vi.fn(async () => real);
    const voice = createLazyVoice(load);
    expect(load).not.toHaveBeenCalled();
    const recorder = voice.createRecorder();
    const player = voice.createPlayer();
    // The recorder and the player share one load.
    expect(load).toHaveBeenCalledTimes(1);

    const seen: number[] = [];
    const stopListening = recorder.onProgress((p) => seen.push(p.elapsedMs));
    recorder.setSubscriptionDuration(100);
    await recorder.open();
    await recorder.start(settings);
    const inner = real.recorders[0];
    expect([inner.opened, inner.interval, inner.starts]).toEqual([true, 100, [settings]]);
    inner.emit({ elapsedMs: 1000 });
    stopListening();
    inner.emit({ elapsedMs: 2000 });
    expect(seen).toEqual([1000]);
    // The length is 2000 although the listener saw only 1000, because the fake notes the time
    // whether or not anyone listens.
    expect((await recorder.stop())?.durationMs).toBe(2000);

    await player.play('file:///v.mp4', () => {});
    player.close();
    // `close` returns before its call is forwarded; this wait lets the pending callback run.
    await Promise.resolve();
    expect([real.players[0].plays, real.players[0].closed]).toEqual([['file:///v.mp4'], true]);
  });

  it('a listener stopped before the code came never listens', async () => {
    const real = new FakeVoice();
    const recorder = createLazyVoice(async () => real).createRecorder();
    // The trailing call stops the listener at once, while the load is still pending.
    recorder.onProgress(() => {})();
    await recorder.open();
    expect(real.recorders[0].listening).toBe(0);
  });
});
