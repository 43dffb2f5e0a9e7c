import type { LocalNotification, LocalNotificationsService, NotificationChannel } from './types';

/** Keeps what would be shown, the latest per id in place of the one before. */
export class FakeLocalNotifications implements LocalNotificationsService {
  /** Whether the user allows notifications. */
  allowed = true;
  readonly channels: NotificationChannel[] = [];
  /** Every notification raised, in order. */
  readonly raised: LocalNotification[] = [];

  async init(channel: NotificationChannel): Promise<boolean> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push({ ...channel });
    return this.allowed;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.allowed) throw new Error('notifications are not allowed');
    this.raised.push({ ...notification });
  }

  /** What the notification shade holds: one per id, the latest. */
  get shown(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.raised) byId.set(n.id, n);
    return [...byId.values()];
  }
}
