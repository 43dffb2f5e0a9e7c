import { type HttpHandler, HttpResponse, http } from 'msw';
import { api } from './api';

/** The newest build the fake service announces; newer than the demo's installed build 1. */
export const NEWEST_VERSION_CODE = 2;

export const updateHandlers: HttpHandler[] = [
  // The update information has its own reply form, not the envelope, and needs no token.
  http.get(api('/AppUpgradeInfo/'), ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== 'apply') {
      return HttpResponse.json({ Code: 400, Msg: '类型错误', VersionCode: 0 });
    }
    return HttpResponse.json({ Code: 200, Msg: 'ok', VersionCode: NEWEST_VERSION_CODE });
  }),
];
