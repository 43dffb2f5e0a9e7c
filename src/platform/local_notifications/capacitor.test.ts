/*
 * Checks the phone notifications with the Capacitor plugin replaced by mocks. The permission
 * answers are set per test, then the calls that reach the plugin are compared with what `init` and
 * `show` should pass on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory uses has to be
 * hoisted too.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(async () => {}),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

vi.resetModules();
const { createCapacitorLocalNotifications } = await import('./capacitor');

const channel = { id: 'im', name: '名称描述' };

// Clears the recorded calls, which the counts below rely on.
beforeEach(() => vi.clearAllMocks());

describe('the phone notifications', () => {
  // The columns are the title, the permission found, the answer when asked, the result of `init`
  // and the number of prompts. A null answer belongs to rows that never ask.
  it.each([
    ['granted already', 'granted', null, true, 0],
    ['asked and granted', 'prompt', 'granted', true, 1],
    ['asked and refused', 'prompt', 'denied', false, 1],
    ['refused before', 'denied', null, false, 0],
  ])('init when %s', async (_, checked, answered, allowed, asked) => {
    plugin.checkPermissions.mockResolvedValue({ display: checked });
    plugin.requestPermissions.mockResolvedValue({ display: answered });
    expect(await createCapacitorLocalNotifications('android').init(channel)).toBe(allowed);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked);
    expect(plugin.createChannel.mock.calls).toEqual(
      allowed ? [[{ id: 'im', name: '名称描述', importance: 5, vibration: true }]] : [],
    );
  });

  it('makes no channel on iOS and schedules one notification that closes on tap', async () => {
    plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
    const service = createCapacitorLocalNotifications('ios');
    // Permission is granted here, so the platform alone explains the missing channel.
    await service.init(channel);
    await service.show({ id: 1009, title: '王园长', body: '你好', channelId: 'im' });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 1009, title: '王园长', body: '你好', channelId: 'im', autoCancel: true }],
    });
  });
});
