import type { RefObject } from 'react';
import { DESCRIPTION_SANDBOX } from './description_frame';
import styles from './MyWebsite.module.css';

/** The web view of a site's description, sandboxed; `useDescriptionFrame` gives its ref and load handler. */
export function DescriptionFrame({
  frame,
  onLoad,
}: {
  frame: RefObject<HTMLIFrameElement>;
  onLoad: () => void;
}) {
  return (
    <iframe
      ref={frame}
      className={styles['zel-website-description']}
      title="微官网"
      sandbox={DESCRIPTION_SANDBOX}
      onLoad={onLoad}
    />
  );
}
