import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import {
  AudioSessionCategoryOption,
  AudioSessionMode,
  CapacitorAudioRecorder as Plugin,
} from '@capgo/capacitor-audio-recorder';
import { LocalFiles } from '@/platform/media_picker/local_files';
import { decibelsOf } from './decibels';
import { createAudioElementPlayer } from './player';
import { ProgressTicker } from './progress';
import {
  VOICE_EXTENSIONS,
  type VoiceCodec,
  type VoiceProgress,
  type VoiceRecorder,
  type VoiceRecording,
  type VoiceRecordSettings,
  type VoiceService,
} from './types';

// The level crosses the bridge once per answer, so it is asked for no more often than this.
const LEVEL_POLL_MS = 50;

/**
 * The phone's recorder plugin. It records AAC in an MP4 container with one channel, at the sample
 * rate and bit rate asked; it has no other codec. iOS plays and records in the spoken-audio mode,
 * with Bluetooth and the speaker; Android's audio attributes and focus are the plugin's own.
 */
class CapacitorVoiceRecorder implements VoiceRecorder {
  private baseName = 'voice';
  private startedAt = 0;
  private level = 0;
  private polling = false;
  private readonly ticker = new ProgressTicker();

  async open(): Promise<void> {}

  async isEncoderSupported(codec: VoiceCodec): Promise<boolean> {
    return codec === 'aacMP4';
  }

  setSubscriptionDuration(ms: number): void {
    this.ticker.interval = ms;
  }

  async start(settings: VoiceRecordSettings): Promise<void> {
    if (this.ticker.running) await this.stop();
    await Plugin.startRecording({
      sampleRate: settings.sampleRate,
      bitRate: settings.bitRate,
      audioSessionCategoryOptions: [
        AudioSessionCategoryOption.AllowBluetooth,
        AudioSessionCategoryOption.DefaultToSpeaker,
      ],
      audioSessionMode: AudioSessionMode.SpokenAudio,
    });
    this.baseName = settings.baseName;
    this.startedAt = performance.now();
    this.level = 0;
    this.ticker.start(() => decibelsOf(this.level));
    void this.pollLevel();
  }

  /** Keeps the latest level while recording, one question at a time. */
  private async pollLevel(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      while (this.ticker.running) {
        try {
          this.level = (await Plugin.getCurrentAmplitude()).value;
        } catch (e) {
          console.warn('the recording level was not read', e);
          this.level = 0;
        }
        await new Promise((resolve) => setTimeout(resolve, LEVEL_POLL_MS));
      }
    } finally {
      this.polling = false;
    }
  }

  onProgress(listener: (progress: VoiceProgress) => void): () => void {
    return this.ticker.listen(listener);
  }

  async stop(): Promise<VoiceRecording | null> {
    if (!this.ticker.running) return null;
    this.ticker.stop();
    const elapsedMs = performance.now() - this.startedAt;
    const { uri, duration } = await Plugin.stopRecording();
    if (!uri) return null;
    // The app keeps the recording under its own name; the plugin's file in the cache goes.
    const response = await fetch(Capacitor.convertFileSrc(uri));
    if (!response.ok) throw new Error(`the recording could not be read: ${response.status}`);
    const file = LocalFiles.keep(await response.blob(), `${this.baseName}${VOICE_EXTENSIONS.aacMP4}`);
    Filesystem.deleteFile({ path: uri }).catch((e: unknown) => console.warn('the recording file stayed', e));
    return { path: file.path, durationMs: duration ?? elapsedMs };
  }

  async close(): Promise<void> {
    await this.stop();
    this.ticker.close();
  }
}

export function createCapacitorVoice(): VoiceService {
  return {
    createRecorder: () => new CapacitorVoiceRecorder(),
    createPlayer: createAudioElementPlayer,
  };
}
