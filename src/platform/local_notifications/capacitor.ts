import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsService } from './types';

/** The system's notifications through the local-notification plugin of the packaged app. */
export function createCapacitorLocalNotifications(os: 'android' | 'ios'): LocalNotificationsService {
  return {
    async init(channel) {
      let { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        ({ display } = await LocalNotifications.requestPermissions());
      }
      if (display !== 'granted') return false;
      // A channel that exists keeps the settings it was made with.
      if (os === 'android') {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          importance: 5,
          vibration: true,
        });
      }
      return true;
    },
    async show({ id, title, body, channelId }) {
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId, autoCancel: true }],
      });
    },
  };
}
