/** "dark": dark icons on a light bar; "light": light icons on a dark bar. */
export type BarStyle = 'dark' | 'light';

export interface StatusBarService {
  setStyle(style: BarStyle): Promise<void>;
}
