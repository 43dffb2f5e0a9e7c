/*
 * Records voice messages in the browser. The microphone stream passes through a Web Audio graph
 * into a MediaRecorder, whose chunks are joined into one Blob and handed to LocalFiles when the
 * recording stops. A Session carries what start opened over to stop, which releases it again,
 * while the ticker delivers progress to listeners on its own path. Playback is left to the audio
 * element player.
 */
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
  type VoiceService,
} from './types';

const MIME_TYPES: Readonly<Record<VoiceCodec, string>> = {
  aacMP4: 'audio/mp4;codecs=mp4a.40.2',
  opusWebM: 'audio/webm;codecs=opus',
};

/**
 * Takes the root mean square of the current samples and turns it into decibels: for samples 0.5
 * and -0.5 the sum is 0.5, the mean 0.25, and 0.5 goes to decibelsOf. The buffer is overwritten on
 * each call, so one can serve the whole recording.
 */
function levelOf(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let sum = 0;
  for (const v of buffer) sum += v * v;
  return decibelsOf(Math.sqrt(sum / buffer.length));
}

interface Session {
  stream: MediaStream;
  /**
   * Null when the microphone is recorded directly, without resampling.
   */
  context: AudioContext | null;
  recorder: MediaRecorder;
  chunks: Blob[];
  startedAt: number;
  name: string;
}

/** Records the microphone with MediaRecorder, resampled to the asked rate where the browser can. */
class WebVoiceRecorder implements VoiceRecorder {
  private session: Session | null = null;
  private readonly ticker = new ProgressTicker();

  async open(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') throw new Error('this browser cannot record');
  }

  async isEncoderSupported(codec: VoiceCodec): Promise<boolean> {
    return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(MIME_TYPES[codec]);
  }

  setSubscriptionDuration(ms: number): void {
    this.ticker.interval = ms;
  }

  async start(settings: Parameters<VoiceRecorder['start']>[0]): Promise<void> {
    // Ends a running recording first, so its tracks and context are released before the session is
    // replaced.
    if (this.session !== null) await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    let context: AudioContext | null = null;
    let recorded = stream;
    let level: (() => number) | undefined;
    try {
      context = new AudioContext({ sampleRate: settings.sampleRate });
      const source = context.createMediaStreamSource(stream);
      const destination = context.createMediaStreamDestination();
      destination.channelCount = settings.numChannels;
      const analyser = context.createAnalyser();
      const buffer = new Float32Array(analyser.fftSize);
      source.connect(analyser);
      source.connect(destination);
      // Assigned only once the graph is connected: if an earlier step throws, `recorded` is still
      // the raw microphone stream and `level` stays undefined.
      recorded = destination.stream;
      level = () => levelOf(analyser, buffer);
    } catch (e) {
      // A browser that cannot resample records the microphone as it comes.
      console.warn('recording without resampling', e);
      await context?.close().catch(() => {});
      context = null;
    }
    const recorder = new MediaRecorder(recorded, {
      mimeType: MIME_TYPES[settings.codec],
      audioBitsPerSecond: settings.bitRate,
    });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    });
    const startedAt = performance.now();
    this.ticker.start(level);
    recorder.start();
    this.session = {
      stream,
      context,
      recorder,
      chunks,
      startedAt,
      name: `${settings.baseName}${VOICE_EXTENSIONS[settings.codec]}`,
    };
  }

  onProgress(listener: (progress: VoiceProgress) => void): () => void {
    return this.ticker.listen(listener);
  }

  async stop(): Promise<VoiceRecording | null> {
    const session = this.session;
    if (session === null) return null;
    // Cleared before the first await, so a second stop during the wait gets null instead of ending
    // the same recorder twice.
    this.session = null;
    this.ticker.stop();
    const durationMs = performance.now() - session.startedAt;
    // Listens before stop() is called. MediaRecorder delivers its last data before the stop event,
    // so the chunks are complete after the wait; an inactive recorder is not waited for, as no
    // further event would come.
    const stopped = new Promise<void>((resolve) =>
      session.recorder.addEventListener('stop', () => resolve(), { once: true }),
    );
    if (session.recorder.state !== 'inactive') {
      session.recorder.stop();
      await stopped;
    }
    // These are the microphone's own tracks, not the resampled ones; stopping them releases the
    // device.
    for (const track of session.stream.getTracks()) track.stop();
    await session.context?.close().catch(() => {});
    const blob = new Blob(session.chunks, { type: session.recorder.mimeType });
    return { path: LocalFiles.keep(blob, session.name).path, durationMs };
  }

  async close(): Promise<void> {
    await this.stop();
    this.ticker.close();
  }
}

export function createWebVoice(): VoiceService {
  return {
    createRecorder: () => new WebVoiceRecorder(),
    createPlayer: createAudioElementPlayer,
  };
}
