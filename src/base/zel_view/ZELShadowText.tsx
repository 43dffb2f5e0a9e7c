import styles from './ZELShadowText.module.css';

/** A short bold text with a soft contrasting shadow: dark on light, or light on a picture. */
export function ZELShadowText({ isDark, text }: { isDark: boolean; text: string }) {
  return (
    <span
      className={`${styles['zel-shadow-text']} ${styles[isDark ? 'zel-shadow-text-dark' : 'zel-shadow-text-light']}`}
    >
      {`${text} `}
    </span>
  );
}
