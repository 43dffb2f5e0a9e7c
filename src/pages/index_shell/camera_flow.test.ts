/*
 * Drives the camera permission chain with scripted prompts and checks which prompts ran, which
 * toasts appeared and how often `open` was called. `script` swaps the three permission methods for
 * recorders and builds a new flow, so the count of running chains starts at zero in each test. A
 * test then starts the flow, lets it run out with `settle` and reads the recorders.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { type PermissionCallback, ZELPermission } from '@/base/zel_permission';
import { captureToasts } from '@/test/overlay';
import { createCameraFlow } from './camera_flow';

type Kind = 'camera' | 'microphone' | 'storage';
/** true/false: answered while asking; 'none': a plain refusal, no answer; 'later': kept for the test to give. */
type Answer = boolean | 'none' | 'later';

const prompts = { camera: 'oPenCamera', microphone: 'oPenmicrophone', storage: 'onStorage' } as const;

let toast: MockInstance<(message: string) => void>;

/**
 * A kind left out of `answers` is granted, so { microphone: false } passes the camera prompt and
 * stops at the second one.
 */
function script(answers: Partial<Record<Kind, Answer>>) {
  toast = captureToasts();
  const asked: Kind[] = [];
  const later: Partial<Record<Kind, PermissionCallback>> = {};
  for (const kind of Object.keys(prompts) as Kind[]) {
    vi.spyOn(ZELPermission, prompts[kind]).mockImplementation(async (callback) => {
      asked.push(kind);
      // The answer comes after `start` has returned but before the prompt's promise resolves,
      // which the chain counts as an answer in time.
      await Promise.resolve();
      const answer = answers[kind] ?? true;
      // The prompt resolves with no answer, so the chain ends and the button is free until the
      // test calls the stored callback.
      if (answer === 'later') later[kind] = callback;
      else if (answer !== 'none') callback(answer);
    });
  }
  const open = vi.fn();
  return { asked, later, open, start: createCameraFlow(open) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of three nested prompts is
 * through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createCameraFlow', () => {
  it.each([
    ['all granted', {}, ['camera', 'microphone', 'storage'], [], 1],
    ['camera refused', { camera: false }, ['camera'], ['打开摄像头失败'], 0],
    ['microphone refused', { microphone: false }, ['camera', 'microphone'], ['打开麦克风失败'], 0],
    ['storage refused', { storage: false }, ['camera', 'microphone', 'storage'], [], 0],
    ['camera merely denied', { camera: 'none' }, ['camera'], [], 0],
  ] as const)('%s: asks %j, toasts %j, opens %i time(s)', async (_, answers, asked, toasts, opened) => {
    const flow = script(answers);
    flow.start();
    await settle();
    expect(flow.asked).toEqual(asked);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(flow.open).toHaveBeenCalledTimes(opened);
  });

  it('ignores a second tap while the first chain is asking, and takes one once it has ended', async () => {
    const flow = script({ camera: 'none' });
    flow.start();
    // The first `start` raises the count before its first await, so this call in the same tick is
    // already dropped.
    flow.start();
    await settle();
    expect(flow.asked).toEqual(['camera']);
    flow.start();
    await settle();
    expect(flow.asked).toEqual(['camera', 'camera']);
  });

  it('goes on with an answer the settings dialog gives later', async () => {
    const flow = script({ microphone: 'later' });
    flow.start();
    await settle();
    expect(flow.asked).toEqual(['camera', 'microphone']);
    // The first chain has ended here; the late answer counts itself as running again and goes on
    // to storage.
    flow.later.microphone?.(true);
    await settle();
    expect(flow.asked).toEqual(['camera', 'microphone', 'storage']);
    expect(flow.open).toHaveBeenCalledOnce();
  });

  it('a late refusal toasts as an answer in time would', async () => {
    const flow = script({ camera: 'later' });
    flow.start();
    await settle();
    flow.later.camera?.(false);
    await settle();
    expect(toast).toHaveBeenCalledWith('打开摄像头失败');
    expect(flow.open).not.toHaveBeenCalled();
  });

  it('a failing permission service is logged and frees the button', async () => {
    const flow = script({});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next call rejects; the second `start` falls back to the scripted prompt, which
    // grants.
    vi.spyOn(ZELPermission, 'oPenCamera').mockRejectedValueOnce(new Error('service gone'));
    flow.start();
    await settle();
    expect(errors).toHaveBeenCalledOnce();
    flow.start();
    await settle();
    expect(flow.open).toHaveBeenCalledOnce();
  });
});
