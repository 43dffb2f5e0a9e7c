/** One notification; a new one with the same id replaces the one shown. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** The channel it is raised on (Android groups its settings by channel). */
  channelId: string;
}

/** The settings a channel is made with on first use; a later call keeps the existing one. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** The system's notifications of this app, shown while it is not in the foreground. */
export interface LocalNotificationsService {
  /** Asks, once, for leave to show notifications and makes the channel; false when refused. */
  init(channel: NotificationChannel): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
