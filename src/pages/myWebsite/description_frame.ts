import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { assetUrl } from '@/utils/asset_url';

/** The packaged page that shows a site's description; it defines `setData(text)`. */
export const DESCRIPTION_PAGE = 'data/h5/website.html';

/** Scripts only: the page runs in an origin of its own and reaches nothing of the app. */
export const DESCRIPTION_SANDBOX = 'allow-scripts';

// The page ships with the app and never changes while it runs: read once, whoever asks first.
let pageText: Promise<string> | null = null;

function readDescriptionPage(): Promise<string> {
  pageText ??= fetch(new URL(assetUrl(DESCRIPTION_PAGE), window.location.href)).then((r) => {
    if (!r.ok) throw new Error(`${DESCRIPTION_PAGE}: HTTP ${r.status}`);
    return r.text();
  });
  // A failed read is tried again next time.
  pageText.catch(() => {
    pageText = null;
  });
  return pageText;
}

/** Loads the description page into the frame that exists once it has been read; without one it is dropped. */
export async function loadHtmlFromAssets(frame: RefObject<HTMLIFrameElement>): Promise<void> {
  try {
    const text = await readDescriptionPage();
    if (frame.current !== null) frame.current.srcdoc = text;
  } catch (e) {
    console.warn('the description page was not read', e);
  }
}

/**
 * Hands the text to the page's `setData`. It goes as a JSON message, never as script text, so
 * quotes, backslashes and line breaks arrive as they are and nothing in it can run.
 */
export function setData(frame: HTMLIFrameElement, text: string): void {
  // The sandboxed page has no origin to address it by; it takes messages from its parent only.
  frame.contentWindow?.postMessage(JSON.stringify({ setData: text }), '*');
}

/**
 * The web view of a description: it loads the page when it is created and hands it `text` after
 * every finished load; while `text` is null (no site yet) a load is left empty.
 */
export function useDescriptionFrame(text: string | null) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(text);
  latest.current = text;

  useEffect(() => {
    void loadHtmlFromAssets(frame);
  }, []);

  // The frame's first, blank document is not the page.
  const onLoad = useCallback(() => {
    const view = frame.current;
    if (view === null || view.srcdoc === '' || latest.current === null) return;
    setData(view, latest.current);
  }, []);

  return { frame, onLoad };
}
