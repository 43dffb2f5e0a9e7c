import { type HttpHandler, HttpResponse, http } from 'msw';
import { config } from '@/config';
import { api } from './api';

/** The newest build the fake service announces; newer than the demo's installed build 1. */
export const NEWEST_VERSION_CODE = 2;

export const updateHandlers: HttpHandler[] = [
  // The update information has its own reply form, not the envelope, and needs no token.
  http.get(api('/AppUpgradeInfo/'), ({ request }) => {
    if (new URL(request.url).searchParams.get('type') !== 'apply') {
      return HttpResponse.json({ Code: 400, Msg: '类型错误', VersionCode: 0 });
    }
    // The rest is what the Android updater reads to offer the build: 1 an update the user may skip.
    return HttpResponse.json({
      Code: 200,
      Msg: 'ok',
      VersionCode: NEWEST_VERSION_CODE,
      UpdateStatus: 1,
      VersionName: '1.0.2',
      ModifyContent: '1. 消息支持语音音量显示\n2. 修复已知问题',
      DownloadUrl: `${config.fileHost}/ventaro_apply_app-1.0.2.apk`,
      ApkSize: 2000,
    });
  }),
];
