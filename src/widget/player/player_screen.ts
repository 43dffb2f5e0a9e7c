import { platform } from '@/platform';

let holders = 0;

function quietly(what: string, task: Promise<void>): void {
  task.catch((e: unknown) => console.warn(`${what} failed`, e));
}

/**
 * Called by each player view while it is on screen: the screen stays on, the phone stays upright
 * with its system bars. Several views may hold at once (a pager keeps its neighbours built); the
 * screen may sleep again once the last one lets go. Returns the release.
 */
export function holdPlayerScreen(): () => void {
  const device = platform();
  holders += 1;
  if (holders === 1) {
    quietly('keeping the screen on', device.keepAwake.keepAwake());
    quietly('orientation lock', device.orientation.lock('portrait'));
    quietly('showing the system bars', device.statusBar.show());
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) quietly('letting the screen sleep', device.keepAwake.allowSleep());
  };
}
