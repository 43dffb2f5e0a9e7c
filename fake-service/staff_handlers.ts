import { type HttpHandler, http } from 'msw';
import { config } from '../src/config';
import { api } from './api';
import { userOfToken } from './db';
import { bearerToken, ok, unauthorized } from './envelope';

// The class each fixture user looks after; leaders and company users have none (0).
const CLASS_OF: Record<number, number> = { 1009: 301 };

/** The staff and attendance endpoints. */
export const staffHandlers: HttpHandler[] = [
  http.get(api('/user_info/'), ({ request }) => {
    const user = userOfToken(bearerToken(request));
    if (!user) return unauthorized();
    return ok({
      resp_dict: {
        user_id: user.userId,
        // Drawn by the content handlers, like the feed's author pictures.
        avatar: `${config.objectStoreBase}demo/avatar/${user.userId}.svg`,
        name: user.name,
        cla_id: CLASS_OF[user.userId] ?? 0,
      },
    });
  }),
];
