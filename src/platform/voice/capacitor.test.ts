/*
 * Runs the phone recorder against a mocked plugin, file system and `fetch`, while `LocalFiles`
 * stays real so that a kept recording can be read back. The path followed is start, level polling
 * and progress reports, then stop, which fetches the plugin's file, keeps a copy and deletes the
 * original. The failing cases break one step of that path each and check whether the recorder
 * rejects or answers null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '@/platform/media_picker/local_files';

// The recorder plugin's module boundary, and the file system where its recordings lie.
const plugin = vi.hoisted(() => ({
  startRecording: vi.fn(async (_options?: unknown) => {}),
  stopRecording: vi.fn(
    async (): Promise<{ uri?: string; duration?: number }> => ({
      uri: 'file:///cache/capacitor-audio-recorder/recording-1.m4a',
      duration: 3200,
    }),
  ),
  getCurrentAmplitude: vi.fn(async () => ({ value: 0.5 })),
}));
/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not otherwise use this
 * object.
 */
const files = vi.hoisted(() => ({ deleteFile: vi.fn(async (_options: unknown) => {}) }));

vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: plugin,
  AudioSessionCategoryOption: { AllowBluetooth: 'ALLOW_BLUETOOTH', DefaultToSpeaker: 'DEFAULT_TO_SPEAKER' },
  AudioSessionMode: { SpokenAudio: 'SPOKEN_AUDIO' },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

const { createCapacitorVoice } = await import('./capacitor');

const settings = {
  codec: 'aacMP4',
  sampleRate: 8000,
  bitRate: 8000,
  numChannels: 1,
  baseName: 'im_voice_record',
} as const;
const fetched: string[] = [];

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the plugin goes on answering in
  // the next test.
  vi.clearAllMocks();
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      // A new response per call, since a response body can be read only once.
      return new Response('m4a');
    }),
  );
});

afterEach(() => {
  // Undone here rather than in the tests, so a failing test does not leave fake timers or a
  // stubbed `fetch` to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the phone recorder over its plugin', () => {
  it('offers AAC in MP4 only', async () => {
    const recorder = createCapacitorVoice().createRecorder();
    expect(await recorder.isEncoderSupported('aacMP4')).toBe(true);
    expect(await recorder.isEncoderSupported('opusWebM')).toBe(false);
  });

  it('records with the asked rate and bit rate and the spoken-audio session, and reports the level', async () => {
    vi.useFakeTimers();
    const recorder = createCapacitorVoice().createRecorder();
    // Has to come before `start`, because the ticker reads its interval once, when it sets its
    // timer.
    recorder.setSubscriptionDuration(10);
    const seen: Array<number | undefined> = [];
    recorder.onProgress((p) => seen.push(p.decibels));
    await recorder.start(settings);
    expect(plugin.startRecording).toHaveBeenCalledWith({
      sampleRate: 8000,
      bitRate: 8000,
      audioSessionCategoryOptions: ['ALLOW_BLUETOOTH', 'DEFAULT_TO_SPEAKER'],
      audioSessionMode: 'SPOKEN_AUDIO',
    });
    // Polling asks for the level as soon as recording starts, so 0.5 has arrived before the first
    // report at 10 ms: 20 × log10(0.5) + 90 ≈ 83.98.
    await vi.advanceTimersByTimeAsync(10);
    // Half of full scale: 90 dB less 6.
    expect(seen.at(-1)).toBeCloseTo(83.98, 1);
    plugin.getCurrentAmplitude.mockResolvedValue({ value: 0 });
    // Now at 70 ms. The second poll falls at about 50 ms and reads 0, which the reports after it
    // carry. Silence is reported as 0 because the logarithm of 0 would be minus infinity.
    await vi.advanceTimersByTimeAsync(60);
    expect(seen.at(-1)).toBe(0);
    // One question at a time, no more often than every 50 ms.
    expect(plugin.getCurrentAmplitude.mock.calls.length).toBeLessThanOrEqual(3);
    // Closing also stops the running recording, which clears the ticker's interval and lets the
    // polling loop end.
    await recorder.close();
  });

  it('keeps the recording under the app name, removes the plugin file and gives its length', async () => {
    const recorder = createCapacitorVoice().createRecorder();
    await recorder.start(settings);
    const recording = await recorder.stop();
    expect(fetched).toEqual([
      'https://localhost/_capacitor_file_/cache/capacitor-audio-recorder/recording-1.m4a',
    ]);
    // The extension follows from the codec, not from the plugin's ".m4a" file.
    expect(recording?.path).toMatch(/#\/im_voice_record\.mp4$/);
    // The plugin's own duration wins over the recorder's clock, which is used only when the plugin
    // gives none.
    expect(recording?.durationMs).toBe(3200);
    expect(await (await LocalFiles.read(recording?.path ?? '')).text()).toBe('m4a');
    // Deletion takes the plugin's original address, whereas reading took the converted one.
    expect(files.deleteFile).toHaveBeenCalledWith({
      path: 'file:///cache/capacitor-audio-recorder/recording-1.m4a',
    });
    // Stopped once: a second stop has nothing to end.
    expect(await recorder.stop()).toBeNull();
    expect(plugin.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('a start the microphone permission refused rejects and records nothing', async () => {
    plugin.startRecording.mockRejectedValueOnce(new Error('Microphone permission not granted.'));
    const recorder = createCapacitorVoice().createRecorder();
    await expect(recorder.start(settings)).rejects.toThrow('permission');
    // The ticker starts only after the plugin has accepted the start, so `stop` finds nothing
    // running and returns before calling the plugin.
    expect(await recorder.stop()).toBeNull();
    expect(plugin.stopRecording).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the plugin cannot stop',
      () => plugin.stopRecording.mockRejectedValueOnce(new Error('Failed to stop recording cleanly.')),
      'stop',
    ],
    [
      'the file cannot be read',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response('', { status: 404 })),
        ),
      '404',
    ],
  ])('a stop fails when %s', async (_, script, message) => {
    const recorder = createCapacitorVoice().createRecorder();
    await recorder.start(settings);
    // Runs after `start`, so that only the stop meets the failure. `fetch` resolves even for a
    // 404, which is why the recorder has to check the status itself.
    script();
    await expect(recorder.stop()).rejects.toThrow(message);
  });

  it('a recording the plugin kept no file of is no recording', async () => {
    // Without an address the result is null, even though a duration is given.
    plugin.stopRecording.mockResolvedValueOnce({ duration: 10 });
    const recorder = createCapacitorVoice().createRecorder();
    await recorder.start(settings);
    expect(await recorder.stop()).toBeNull();
  });
});
