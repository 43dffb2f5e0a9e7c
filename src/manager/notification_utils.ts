import { platform } from '@/platform';
import { UserManager } from './user_manager';

const CHANNEL = { id: 'im', name: '名称描述' };

/** A chat message's notification with a vibration, raised while the app is in the background. */
export class NotificationUtils {
  private initialised = false;

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    platform()
      .localNotifications.init(CHANNEL)
      .catch((e: unknown) => console.warn('notifications were not set up', e));
  }

  /**
   * Every notification carries the signed-in user's id, so each one replaces the one before: the
   * shade holds only the latest message.
   */
  async send(title: string, body: string): Promise<void> {
    this.init();
    const { vibration, localNotifications } = platform();
    if (await vibration.hasVibrator()) {
      await vibration.vibrate();
      await vibration.vibratePattern([500]);
    }
    await localNotifications.show({
      id: UserManager.instance.getUserId(),
      title,
      body,
      channelId: CHANNEL.id,
    });
  }
}
