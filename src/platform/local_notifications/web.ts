import type { LocalNotificationsService } from './types';

/**
 * The browser's Notification API. Notifications with the same id replace each other through their
 * tag. Where the browser has no such API, or the user refused, `show` rejects and says why.
 */
export function createWebLocalNotifications(): LocalNotificationsService {
  const available = () => typeof Notification !== 'undefined';
  return {
    async init() {
      if (!available()) return false;
      if (Notification.permission === 'default')
        return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    },
    async show({ id, title, body }) {
      if (!available()) throw new Error('this browser shows no notifications');
      // The first notification may come before the user answered the question `init` asked.
      if (Notification.permission === 'default') await Notification.requestPermission();
      if (Notification.permission !== 'granted') throw new Error('notifications are not allowed');
      new Notification(title, { body, tag: String(id) });
    },
  };
}
