import { Global } from '@/base/global';
import { VipPermission } from '@/controller/vip_permission';

/** The title and address of a document kind: 0 help manual for the stored role, 1 privacy, else licence. */
export function userGuideDocument(type: number): { title: string; url: string } {
  if (type === 0) return { title: '帮助手册', url: VipPermission.getHelpUrl() };
  if (type === 1) return { title: '隐私保护协议', url: Global.uerservice };
  return { title: '软件许可及服务协议', url: Global.appservice };
}

/**
 * The sandbox of a framed document: its scripts run, but it can neither reach the app nor take the
 * top page away. It keeps its own origin (its viewer loads files from its host) only while that
 * origin is not the app's, where it could lift its own sandbox.
 */
export function documentSandbox(url: string, appOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
