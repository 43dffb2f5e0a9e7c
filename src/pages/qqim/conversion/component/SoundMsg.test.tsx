/*
 * Exercises the hold-to-talk button against the fake platform: pointer events drive the component,
 * the fake recorder emits progress, and the checks read the fake's recorded calls and the message
 * store. The long press is timed by fake timers, so each test moves the clock itself through press
 * and release. A test has to mount first, because the recorder it drives is made by the
 * component's effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZELPermission } from '@/base/zel_permission';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { FakeVoiceRecorder } from '@/platform/voice/fake';
import { CurrentMessageListModel } from '@/provider/current_message_list_model';
import { Providers } from '@/provider/providers';
import { captureToasts } from '@/test/overlay';
import { SoundMsg } from './SoundMsg';

const ME = 'a13800000009';
const ZHANG = 'a13900000001';
let fake: FakePlatform;

// Providers are reset so that messages stored by one test are not found by the next. The login
// user, the peer and the group are added before the component mounts and sends to them.
beforeEach(() => {
  // Only setTimeout and clearTimeout are faked, which covers the long-press timer; promises and
  // other timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Providers.reset();
  fake = platform() as FakePlatform;
  fake.im.loginUser = ME;
  fake.im.addMember({ userID: ZHANG, nickName: '张妈妈' });
  fake.im.addGroup({ groupID: 'g301', name: '校园群', memberIDs: [ME, ZHANG] });
});

/**
 * Moving the clock by 0 ms lets pending promise callbacks run inside act, so permission, opening
 * and sending can settle before the checks.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const button = () => screen.getByRole('button', { name: '按住说话' });
const store = () => Providers.of(CurrentMessageListModel).messageMap;

async function mount(props = { type: 1, receiver: ZHANG, groupID: '' }): Promise<FakeVoiceRecorder> {
  render(<SoundMsg {...props} />);
  await flush();
  // The last recorder in the list is the one the newest mount created.
  const recorder = fake.voice.recorders.at(-1);
  if (!recorder) throw new Error('no recorder');
  return recorder;
}

async function press() {
  fireEvent.pointerDown(button(), { pointerId: 1 });
  // 400 ms is exactly the component's long-press threshold, so the hold begins here and its
  // asynchronous start settles within the same act.
  await act(async () => vi.advanceTimersByTimeAsync(400));
}

async function release() {
  fireEvent.pointerUp(button(), { pointerId: 1 });
  await flush();
}

describe('hold to talk', () => {
  it('asks for the microphone when it first shows, before any press', async () => {
    const recorder = await mount();
    // No pointer event has been fired yet, so the request and the opened recorder can only come
    // from the mount effect.
    expect(fake.permissions.requests).toContain('microphone');
    expect(recorder.opened).toBe(true);
    expect(recorder.interval).toBe(10);
  });

  it('sends the whole recording length, past a minute, and stores it under the chat', async () => {
    const recorder = await mount();
    await press();
    expect(screen.getByTestId('voice-overlay')).toHaveTextContent('0 S松开手指发送');
    expect(recorder.starts).toEqual([
      { codec: 'aacMP4', sampleRate: 8000, bitRate: 8000, numChannels: 1, baseName: 'im_voice_record' },
    ]);
    // 75,400 ms has to show as 75 S, which proves that the counter neither stops at 60 nor wraps
    // into minutes.
    act(() => recorder.emit({ elapsedMs: 75_400, decibels: 12 }));
    expect(screen.getByTestId('voice-overlay')).toHaveTextContent('75 S');
    expect(screen.getByTestId('voice-overlay').querySelector('img')?.getAttribute('src')).toMatch(
      /voice_volume_4\.png$/,
    );
    // A silent report changes nothing.
    act(() => recorder.emit({ elapsedMs: 75_900, decibels: 0 }));
    expect(screen.getByTestId('voice-overlay')).toHaveTextContent('75 S');

    await release();
    expect(screen.queryByTestId('voice-overlay')).not.toBeInTheDocument();
    // Stopping must also drop the progress subscription, or later reports would still reach the
    // component.
    expect(recorder.listening).toBe(0);
    expect(fake.im.soundCalls).toEqual([
      {
        soundPath: expect.stringMatching(/im_voice_record\.mp4$/),
        receiver: ZHANG,
        groupID: '',
        duration: 75,
      },
    ]);
    expect(
      store()
        .get(`c2c_${ZHANG}`)
        ?.map((m) => m.soundElem?.duration),
    ).toEqual([75]);
  });

  it('records Opus in WebM where the device has no AAC encoder, and sends to the group', async () => {
    // The flag has to be set before mounting, because the codec is chosen while the recorder
    // opens.
    fake.voice.noAacEncoder = true;
    const recorder = await mount({ type: 2, receiver: '', groupID: 'g301' });
    await press();
    act(() => recorder.emit({ elapsedMs: 3200, decibels: 20 }));
    await release();
    expect(fake.im.soundCalls).toEqual([
      { soundPath: expect.stringMatching(/\.webm$/), receiver: '', groupID: 'g301', duration: 3 },
    ]);
    // The group chat stores under the group_ key, and 3,200 ms went out as 3 whole seconds.
    expect(store().get('group_g301')).toHaveLength(1);
  });

  it('a short tap records nothing', async () => {
    const recorder = await mount();
    fireEvent.pointerDown(button(), { pointerId: 1 });
    // 200 ms is below the 400 ms threshold, so the release cancels the timer and the recorder is
    // never started.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    await release();
    expect(recorder.starts).toEqual([]);
    expect(screen.queryByTestId('voice-overlay')).not.toBeInTheDocument();
  });

  it('a hold without the microphone sends nothing, not even the last recording', async () => {
    const recorder = await mount();
    await press();
    act(() => recorder.emit({ elapsedMs: 2000, decibels: 8 }));
    await release();
    // This first, successful hold leaves a recording behind, which the refused hold below must not
    // send again.
    expect(fake.im.soundCalls).toHaveLength(1);

    vi.spyOn(ZELPermission, 'oPenmicrophone').mockImplementation(async (callback) => callback(false));
    const toast = captureToasts();
    await press();
    expect(toast).toHaveBeenCalledWith('未获取到麦克风权限');
    // The overlay opens with the hold itself, before the microphone answer is known, so it is
    // there even after a refusal.
    expect(screen.getByTestId('voice-overlay')).toBeInTheDocument();
    await release();
    // The count is still 1: the second hold settled with null and sent nothing.
    expect(fake.im.soundCalls).toHaveLength(1);
  });

  it('a refused send shows nothing and stores nothing', async () => {
    // Any code other than 0 takes the refusal branch, which only logs a warning. That is why the
    // console is silenced before the release below.
    fake.im.answerCodes.set('sendSoundMessage', 80001);
    const toast = captureToasts();
    const recorder = await mount();
    await press();
    act(() => recorder.emit({ elapsedMs: 1500, decibels: 8 }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await release();
    expect(fake.im.soundCalls).toHaveLength(1);
    // The chat has no entry at all, not an empty list, because addMessage was never called.
    expect(store().get(`c2c_${ZHANG}`)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
