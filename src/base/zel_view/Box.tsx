import type { CSSProperties, ReactNode } from 'react';
import styles from './Box.module.css';

const DEFAULT_MARGIN = 10;

/**
 * The white rounded card that holds a page's content. Margin and padding are design units; a margin
 * of 0 means the default 10, so a card always keeps some space around it.
 */
export function Box({
  children,
  margin = 0,
  padding = 0,
}: {
  children?: ReactNode;
  margin?: number;
  padding?: number;
}) {
  const frame = {
    '--zel-box-margin': margin === 0 ? DEFAULT_MARGIN : margin,
    '--zel-box-padding': padding,
  } as CSSProperties;
  return (
    <div className={styles['zel-box']} style={frame}>
      {children}
    </div>
  );
}
