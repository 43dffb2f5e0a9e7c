import { VoiceRecorder as Plugin } from 'capacitor-voice-recorder';
import { LocalFiles } from '../media_picker/local_files';
import { createAudioElementPlayer } from './player';
import { ProgressTicker } from './progress';
import type { VoiceProgress, VoiceRecorder, VoiceRecording, VoiceService } from './types';

function blobOf(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The phone's recorder plugin. It records AAC in its own container at the device's settings and
 * reports no level, so progress carries the elapsed time only.
 */
class CapacitorVoiceRecorder implements VoiceRecorder {
  private baseName = 'voice';
  private readonly ticker = new ProgressTicker();

  async open(): Promise<void> {}

  async isEncoderSupported(codec: Parameters<VoiceRecorder['isEncoderSupported']>[0]): Promise<boolean> {
    if (codec !== 'aacMP4') return false;
    return (await Plugin.canDeviceVoiceRecord()).value;
  }

  setSubscriptionDuration(ms: number): void {
    this.ticker.interval = ms;
  }

  async start(settings: Parameters<VoiceRecorder['start']>[0]): Promise<void> {
    await Plugin.startRecording();
    this.baseName = settings.baseName;
    this.ticker.start();
  }

  onProgress(listener: (progress: VoiceProgress) => void): () => void {
    return this.ticker.listen(listener);
  }

  async stop(): Promise<VoiceRecording | null> {
    if (!this.ticker.running) return null;
    this.ticker.stop();
    const { value } = await Plugin.stopRecording();
    if (value.recordDataBase64 === undefined) return null;
    const extension = value.mimeType.includes('webm') ? '.webm' : '.mp4';
    const file = LocalFiles.keep(
      blobOf(value.recordDataBase64, value.mimeType),
      `${this.baseName}${extension}`,
    );
    return { path: file.path, durationMs: value.msDuration };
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
