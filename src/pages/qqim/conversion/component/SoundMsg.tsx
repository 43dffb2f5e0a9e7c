/*
 * Records voice while a button is held and sends the result on release. Mounting creates a
 * recorder and starts opening it; a long press then asks for the microphone, waits for that
 * opening and starts recording, while progress reports update the overlay's seconds and volume
 * icon. Each hold has its own Press object, through which the release and the still running start
 * find each other. Refs hold what handlers and asynchronous steps must read at its latest value,
 * and state holds only what is drawn.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { cssColor, ZELBase } from '@/base/base';
import { ZELPermission } from '@/base/zel_permission';
import { CommonColors } from '@/pages/qqim/imutils/common/common_colors';
import { platform } from '@/platform';
import type { VoiceCodec, VoiceProgress, VoiceRecorder, VoiceRecording } from '@/platform/voice/types';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import { assetUrl } from '@/utils/asset_url';
import styles from './SoundMsg.module.css';
import { recordSecondsOf, voiceVolumeIcon, volumeIconOf } from './voice_rules';

export interface SoundMsgProps {
  /** 1 one-to-one, any other value group. */
  type: number;
  /** The peer of a one-to-one chat; empty in a group. */
  receiver: string;
  /** The group of a group chat; empty one-to-one. */
  groupID: string;
}

/**
 * A touch shorter than this never starts the recorder.
 */
const LONG_PRESS_MS = 400;
const BASE_NAME = 'im_voice_record';

/** One hold of the button. Only what this hold recorded is sent. */
interface Press {
  /**
   * Set on release and read after each wait in the start, which may still be running when the
   * finger lifts.
   */
  released: boolean;
  /** Settles with what this hold recorded, or null when it recorded nothing. */
  recording: Promise<VoiceRecording | null> | null;
  /** Stops the running recorder; set once it has started. */
  stop: (() => void) | null;
}

/** Asks for the microphone as the voice input first shows, then readies the recorder. */
async function openTheRecorder(recorder: VoiceRecorder, codec: { current: VoiceCodec }): Promise<boolean> {
  const status = await platform().permissions.request('microphone');
  // Without a grant the recorder is left unopened and false is returned; a later hold that gets
  // the microphone runs this function again.
  if (status !== 'granted') {
    console.warn('Microphone permission not granted');
    return false;
  }
  await recorder.open();
  // A failed support check counts as no support. The choice is written into the caller's ref, so
  // later holds record with the same codec.
  if (!(await recorder.isEncoderSupported('aacMP4').catch(() => false))) codec.current = 'opusWebM';
  recorder.setSubscriptionDuration(10);
  return true;
}

// A plain refusal at the system prompt calls nothing back: the hold then records nothing.
const microphoneGranted = () =>
  new Promise<boolean>((resolve) => {
    ZELPermission.oPenmicrophone(resolve).catch((e: unknown) => {
      console.error('microphone permission request failed', e);
      resolve(false);
    });
  });

/** Hold to talk: a long press records, lifting the finger sends the recording. */
export function SoundMsg({ type, receiver, groupID }: SoundMsgProps) {
  const [isRecording, setRecording] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [volumeIcon, setVolumeIcon] = useState(voiceVolumeIcon(1));
  const [recordSeconds, setRecordSeconds] = useState(0);
  const recorder = useRef<VoiceRecorder | null>(null);
  const codec = useRef<VoiceCodec>('aacMP4');
  // Begins as false, meaning not opened; the effect replaces it with the real opening, which a
  // hold awaits before it starts recording.
  const opened = useRef<Promise<boolean>>(Promise.resolve(false));
  const press = useRef<Press | null>(null);
  const subscription = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const made = platform().voice.createRecorder();
    recorder.current = made;
    // The failure is turned into false here, so awaiting this promise never throws and a hold can
    // simply try to open again.
    opened.current = openTheRecorder(made, codec).catch((e: unknown) => {
      console.warn('the recorder did not open', e);
      return false;
    });
    return () => {
      // Leaving the page within the first 400 ms must cancel the timer, or a hold would begin
      // after unmount.
      if (timer.current !== null) clearTimeout(timer.current);
      subscription.current?.();
      subscription.current = null;
      // Cleared before closing, so a start that is still waiting finds null and gives up instead
      // of using a closed recorder.
      recorder.current = null;
      made.close().catch((e: unknown) => console.warn('the recorder did not close', e));
    };
  }, []);

  const cancelRecordingDataSubscription = () => {
    subscription.current?.();
    subscription.current = null;
  };

  const onProgress = (e: VoiceProgress) => {
    // A report with 0 decibels is skipped whole, so the seconds, the icon and the button colour
    // keep their last values.
    if (e.decibels === 0) return;
    setRecordSeconds(recordSecondsOf(e.elapsedMs));
    setVolumeIcon(volumeIconOf(e.decibels));
    setRecording(true);
  };

  const _stopRecorder = async (): Promise<VoiceRecording | null> => {
    try {
      return (await recorder.current?.stop()) ?? null;
    } catch (e) {
      console.warn('stopRecorder error: ', e);
      return null;
    } finally {
      // Runs whether stopping worked or failed, so the button colour and the subscription are
      // reset in both cases.
      setRecording(false);
      cancelRecordingDataSubscription();
    }
  };

  const _startRecorder = async (current: Press): Promise<VoiceRecording | null> => {
    if (!(await microphoneGranted())) {
      ZELBase.toast('未获取到麦克风权限');
      return null;
    }
    // A set-up refused the microphone earlier: the recorder opens now that it is granted.
    if (!(await opened.current)) {
      const made = recorder.current;
      if (made === null) return null;
      opened.current = openTheRecorder(made, codec).catch(() => false);
      if (!(await opened.current)) return null;
    }
    const made = recorder.current;
    // The waits above can outlast the hold or the component, so both are checked again just before
    // recording starts.
    if (made === null || current.released) return null;
    setRecordSeconds(0);
    setVolumeIcon(voiceVolumeIcon(1));
    await made.start({
      codec: codec.current,
      sampleRate: 8000,
      bitRate: 8000,
      numChannels: 1,
      baseName: BASE_NAME,
    });
    // The unsubscribe function is kept so that stopping or unmounting can end the reports.
    subscription.current = made.onProgress(onProgress);
    // Lifted while the recorder was starting: nothing was said yet, so nothing goes out.
    if (current.released) {
      await _stopRecorder();
      return null;
    }
    // The hold's promise stays open while recording. The release calls stop, which resolves it
    // with the recorder's result, or with null if stopping fails.
    return new Promise<VoiceRecording | null>((resolve) => {
      current.stop = () => resolve(_stopRecorder());
    });
  };

  const onSubmitted = async (soundPath: string, seconds: number) => {
    // An empty path means there is no file to send.
    if (soundPath === '') return;
    const reply = await platform().im.sendSoundMessage(soundPath, receiver, groupID, seconds);
    if (reply.code !== 0 || reply.data === null) {
      console.warn(`the voice message was not sent: ${reply.code} ${reply.desc}`);
      return;
    }
    const key = type === 1 ? `c2c_${receiver}` : `group_${groupID}`;
    Providers.of(CurrentMessageListModel).addMessage(key, [reply.data]);
  };

  const onLongPressStart = () => {
    setOverlay(true);
    const current: Press = { released: false, recording: null, stop: null };
    // The press is stored before the start runs, so a release finds it even while permission is
    // still being asked for.
    press.current = current;
    current.recording = _startRecorder(current).catch((e: unknown) => {
      console.warn('the recording did not start', e);
      return null;
    });
  };

  const onLongPressEnd = () => {
    setOverlay(false);
    const current = press.current;
    // Taking the press out of the ref means a second release event finds nothing and cannot send
    // the same recording twice.
    press.current = null;
    if (current === null) return;
    // The flag comes first: if the recorder is not running yet, stop is still null and the flag is
    // what makes the start give up.
    current.released = true;
    current.stop?.();
    void current.recording
      ?.then((recording) => {
        if (recording === null) return;
        // The length sent comes from the finished recording, not from the counter on screen, which
        // skips silent reports.
        return onSubmitted(recording.path, recordSecondsOf(recording.durationMs));
      })
      .catch((e: unknown) => console.error('the voice message was not sent', e));
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // Capturing the pointer brings the release to this button even when the finger has slid off
    // it. The optional call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    timer.current = setTimeout(() => {
      // Null marks the threshold as passed, which is how onPointerUp tells the end of a hold from
      // a short tap.
      timer.current = null;
      onLongPressStart();
    }, LONG_PRESS_MS);
  };

  const onPointerUp = () => {
    // A short tap does nothing.
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    onLongPressEnd();
  };

  const colour = isRecording ? CommonColors.getBorderColor() : CommonColors.getWitheColor();
  return (
    <>
      <button
        type="button"
        className={styles['zel-sound-msg']}
        style={{ background: cssColor(colour) }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onContextMenu={(e) => e.preventDefault()}
      >
        按住说话
      </button>
      {overlay && (
        <div className={styles['zel-sound-msg-overlay']} role="status" data-testid="voice-overlay">
          <img src={assetUrl(volumeIcon)} alt="" className={styles['zel-sound-msg-volume']} />
          <div className={styles['zel-sound-msg-seconds']}>{recordSeconds} S</div>
          <div className={styles['zel-sound-msg-hint']}>松开手指发送</div>
        </div>
      )}
    </>
  );
}
