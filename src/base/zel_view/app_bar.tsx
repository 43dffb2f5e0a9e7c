import { LeftOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { cssColor } from '@/base/base';
import { useNavigator, useRoute } from '@/base/navigator';
import styles from './app_bar.module.css';

const BLACK = 0xff000000;

export interface ZelAppbarOptions {
  /** Shown as its text form. */
  title: unknown;
  /** A label for the text action ("" for none), or an icon for the icon action. */
  rightText?: string | ReactElement;
  /** Colour (0xAARRGGBB) of an icon given as `rightText`; black when none is given. */
  rightColor?: number;
  /** The icon action's icon; when given it takes the icon slot before an icon `rightText`. */
  rightIcon?: ReactNode;
  /** Colour (0xAARRGGBB) of `rightIcon`; black when none is given. */
  rightIconColor?: number;
  /** Run by a tap on either action. */
  onRight?: () => void;
  /** When given, the back arrow runs it instead of closing the page. */
  onBack?: () => void;
  /** False leaves the back arrow out; a route that can pop then gets the standard back control. */
  showBack?: boolean;
  /** Shadow depth under the bar; 0 gives a flat bar. */
  elevation?: number;
}

/** The standard top bar of a page: built again with the page, it keeps nothing of its own. */
export function zelAppbar(options: ZelAppbarOptions): ReactElement {
  return <ZelAppbar {...options} />;
}

function ZelAppbar({
  title,
  rightText = '',
  rightColor,
  rightIcon,
  rightIconColor,
  onRight,
  onBack,
  showBack = true,
  elevation = 1,
}: ZelAppbarOptions) {
  const nav = useNavigator();
  const route = useRoute();
  // Asked of this route, not of the stack: a dialog over the bottom page makes the stack poppable,
  // but the page under it still has no way back.
  const impliesBack = useSyncExternalStore(nav.subscribe, () => nav.routes[0]?.id !== route.id);

  let leading: ReactNode = null;
  if (showBack) {
    leading = backButton(() => (onBack === undefined ? nav.pop() : onBack()));
  } else if (impliesBack) {
    // The standard control leaves the page the way the system back does, so page guards are asked.
    leading = backButton(() => void nav.maybePop());
  }

  let icon: { node: ReactNode; color: number | undefined } | null = null;
  if (rightIcon !== undefined && rightIcon !== null) icon = { node: rightIcon, color: rightIconColor };
  else if (typeof rightText !== 'string') icon = { node: rightText, color: rightColor };

  return (
    <header className={styles['zel-appbar']} style={{ '--zel-appbar-elevation': elevation } as CSSProperties}>
      <div className={styles['zel-appbar-toolbar']}>
        {leading}
        <h1 className={styles['zel-appbar-title']}>{String(title)}</h1>
        {icon !== null && (
          <button
            type="button"
            className={styles['zel-appbar-icon']}
            style={{ color: cssColor(icon.color ?? BLACK) }}
            onClick={() => onRight?.()}
          >
            {icon.node}
          </button>
        )}
        {typeof rightText === 'string' && rightText !== '' && (
          <button type="button" className={styles['zel-appbar-text']} onClick={() => onRight?.()}>
            {rightText}
          </button>
        )}
      </div>
    </header>
  );
}

function backButton(onClick: () => void) {
  return (
    <button type="button" className={styles['zel-appbar-back']} aria-label="返回" onClick={onClick}>
      <LeftOutline />
    </button>
  );
}
