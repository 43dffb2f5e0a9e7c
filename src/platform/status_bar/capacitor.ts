import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from './types';

export function createCapacitorStatusBar(): StatusBarService {
  return {
    // The plugin names a style by its text colour: Light means dark text for light backgrounds.
    setStyle: (style) => StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark }),
    show: () => StatusBar.show(),
    hide: () => StatusBar.hide(),
  };
}
