/*
 * An in-memory voice service for tests. `FakeVoice` keeps each recorder and player it makes, so a
 * test can reach the instance that the code it exercises was given. Time passes in a recorder only
 * through `emit`, and `stop` takes the last emitted time as the recording's length. A player holds
 * the end callback until `finish` calls it.
 */
import { LocalFiles } from '@/platform/media_picker/local_files';
import {
  VOICE_EXTENSIONS,
  type VoiceCodec,
  type VoicePlayer,
  type VoiceProgress,
  type VoiceRecorder,
  type VoiceRecording,
  type VoiceRecordSettings,
  type VoiceService,
} from './types';

/** A recorder a test drives: it reports the progress the test sends, and stops as long as it ran. */
export class FakeVoiceRecorder implements VoiceRecorder {
  readonly supported = new Set<VoiceCodec>(['aacMP4', 'opusWebM']);
  opened = false;
  closed = false;
  interval = 0;
  readonly starts: VoiceRecordSettings[] = [];
  private recording: VoiceRecordSettings | null = null;
  private elapsedMs = 0;
  private readonly listeners = new Set<(progress: VoiceProgress) => void>();

  async open(): Promise<void> {
    this.opened = true;
  }

  async isEncoderSupported(codec: VoiceCodec): Promise<boolean> {
    return this.supported.has(codec);
  }

  setSubscriptionDuration(ms: number): void {
    this.interval = ms;
  }

  /**
   * Starting again while recording replaces the settings and resets the time; no file is made of
   * the earlier recording.
   */
  async start(settings: VoiceRecordSettings): Promise<void> {
    this.starts.push(settings);
    this.recording = settings;
    this.elapsedMs = 0;
  }

  get isRecording(): boolean {
    return this.recording !== null;
  }

  /** The recorder reports progress. */
  emit(progress: VoiceProgress): void {
    // Stored before the listeners run, so one that stops the recorder in response gets this time
    // as the length.
    this.elapsedMs = progress.elapsedMs;
    // Goes over a copy, so a listener added during the round first hears the next report.
    for (const l of [...this.listeners]) l(progress);
  }

  onProgress(listener: (progress: VoiceProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  async stop(): Promise<VoiceRecording | null> {
    const settings = this.recording;
    if (settings === null) return null;
    // Cleared so that a second `stop` returns null instead of making another file.
    this.recording = null;
    const name = `${settings.baseName}${VOICE_EXTENSIONS[settings.codec]}`;
    const file = LocalFiles.keep(new Blob(['voice']), name);
    return { path: file.path, durationMs: this.elapsedMs };
  }

  /**
   * Drops a running recording without keeping a file, and leaves the listeners in place, so
   * `listening` still counts those not removed.
   */
  async close(): Promise<void> {
    this.closed = true;
    this.recording = null;
  }
}

/** A player whose playback ends when the test says. */
export class FakeVoicePlayer implements VoicePlayer {
  readonly plays: string[] = [];
  closed = false;
  private done: (() => void) | null = null;

  async play(url: string, onDone: () => void): Promise<void> {
    this.plays.push(url);
    this.done = onDone;
  }

  finish(): void {
    const done = this.done;
    // Cleared before the call, so a callback that starts the next playback does not have its new
    // callback wiped, and a second `finish` does nothing.
    this.done = null;
    done?.();
  }

  close(): void {
    this.closed = true;
    // After closing, `finish` no longer reports an end.
    this.done = null;
  }
}

export class FakeVoice implements VoiceService {
  readonly recorders: FakeVoiceRecorder[] = [];
  readonly players: FakeVoicePlayer[] = [];
  /** Recorders made from now on have no AAC-in-MP4 encoder. */
  noAacEncoder = false;

  createRecorder(): FakeVoiceRecorder {
    const r = new FakeVoiceRecorder();
    if (this.noAacEncoder) r.supported.delete('aacMP4');
    this.recorders.push(r);
    return r;
  }

  createPlayer(): FakeVoicePlayer {
    const p = new FakeVoicePlayer();
    this.players.push(p);
    return p;
  }
}
