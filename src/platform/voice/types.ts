/** How a recording is encoded: AAC in MP4, or Opus in WebM where no AAC encoder is at hand. */
export type VoiceCodec = 'aacMP4' | 'opusWebM';

/** The file name ending of each codec's container. */
export const VOICE_EXTENSIONS: Readonly<Record<VoiceCodec, string>> = { aacMP4: '.mp4', opusWebM: '.webm' };

export interface VoiceRecordSettings {
  codec: VoiceCodec;
  sampleRate: number;
  bitRate: number;
  numChannels: number;
  /** The file's base name; the codec's ending is added. */
  baseName: string;
}

/** A progress report while recording; a recorder that cannot measure the level leaves it out. */
export interface VoiceProgress {
  elapsedMs: number;
  decibels?: number;
}

/** A finished recording: the local file and how long it ran. */
export interface VoiceRecording {
  path: string;
  durationMs: number;
}

export interface VoiceRecorder {
  open(): Promise<void>;
  isEncoderSupported(codec: VoiceCodec): Promise<boolean>;
  setSubscriptionDuration(ms: number): void;
  start(settings: VoiceRecordSettings): Promise<void>;
  /** Progress reports until the recording stops; gives the way to stop listening. */
  onProgress(listener: (progress: VoiceProgress) => void): () => void;
  /** Ends the recording; null when nothing was being recorded. */
  stop(): Promise<VoiceRecording | null>;
  close(): Promise<void>;
}

export interface VoicePlayer {
  /**
   * Plays the recording at the address from its start, stopping any playback of this player first.
   * Resolves once playback has begun; `onDone` runs when it reaches the end.
   */
  play(url: string, onDone: () => void): Promise<void>;
  close(): void;
}

/** Voice messages: recording and playback. */
export interface VoiceService {
  createRecorder(): VoiceRecorder;
  createPlayer(): VoicePlayer;
}
