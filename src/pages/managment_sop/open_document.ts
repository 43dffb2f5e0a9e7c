import type { NavigatorState } from '@/base/navigator';
import { platform } from '@/platform';
import { documentRoute } from './sop_rules';

/** Opens a training document: through the PDF viewer page on Android, at its own address elsewhere. */
export function openSopDocument(nav: NavigatorState, contentId: number): void {
  void nav.pushPage(documentRoute(platform().os), { contentId });
}
