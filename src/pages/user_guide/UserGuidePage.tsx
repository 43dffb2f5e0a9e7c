import { useState } from 'react';
import { useNavigator } from '@/base/navigator';
import styles from './UserGuidePage.module.css';
import { documentSandbox, userGuideDocument } from './user_guide_document';

/** One document of the file host in a web view: 0 help manual, 1 privacy agreement, else the licence. */
export function UserGuidePage({ type }: { type: number }) {
  const nav = useNavigator();
  // Chosen once: the help manual follows the role stored when the page opens.
  const [doc] = useState(() => userGuideDocument(type));

  return (
    <div className={styles['zel-user-guide']} data-testid="user-guide-page">
      <header className={styles['zel-user-guide-bar']}>
        <button
          type="button"
          className={styles['zel-user-guide-back']}
          aria-label="返回"
          onClick={() => nav.pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 12H5M11.5 5.5 5 12l6.5 6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <h1 className={styles['zel-user-guide-title']}>{doc.title}</h1>
      </header>
      {/* Media in the document wait for a tap. An empty address leaves the view blank. */}
      <iframe
        className={styles['zel-user-guide-frame']}
        title={doc.title}
        src={doc.url === '' ? undefined : doc.url}
        sandbox={documentSandbox(doc.url, window.location.origin)}
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
      />
    </div>
  );
}

export default UserGuidePage;
