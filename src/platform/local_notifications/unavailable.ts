import type { LocalNotificationsService } from './types';

const UNAVAILABLE = 'the local-notification plugin is not installed in this app';

/** The packaged app has no local-notification plugin yet: it says so rather than pretend. */
export function createUnavailableLocalNotifications(): LocalNotificationsService {
  return {
    init: async () => false,
    show: async () => {
      throw new Error(UNAVAILABLE);
    },
  };
}
