/** "dark": dark icons on a light bar; "light": light icons on a dark bar. */
export type BarStyle = 'dark' | 'light';

export interface StatusBarService {
  setStyle(style: BarStyle): Promise<void>;
  /** Brings the system bars back after `hide`. */
  show(): Promise<void>;
  /** Hides the system bars, for full-screen viewing. */
  hide(): Promise<void>;
}
