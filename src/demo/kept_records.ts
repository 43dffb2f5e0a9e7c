import { blobOfDataUrl, dataUrl } from '@/platform/data_url';
import { objectStore } from '../../fake-service/media_handlers';
import { recordsToJson, restoreRecords } from '../../fake-service/records';
import type { DemoSession } from './demo_session';

const RECORDS = 'fake-service';
const OBJECT = 'object:';

/** What the fake service reports after each answer it gave (msw's life-cycle events). */
export interface AnswerEvents {
  on(event: 'response:mocked', listener: () => void): void;
}

/** Puts back what the fake service recorded earlier in this tab; unreadable records leave the fixtures. */
export function restoreFakeService(session: DemoSession): void {
  const text = session.getItem(RECORDS);
  if (text !== null) {
    try {
      restoreRecords(JSON.parse(text));
    } catch (e) {
      console.warn('[demo] the kept records are unreadable; the fake service starts from its fixtures', e);
    }
  }
  for (const name of session.names(OBJECT)) {
    const object = blobOfDataUrl(session.getItem(name) ?? '');
    if (object) objectStore.objects.set(name.slice(OBJECT.length), object);
  }
}

/** Saves the records after every answer, and each uploaded object once. */
export function keepFakeService(session: DemoSession, events: AnswerEvents): void {
  const kept = new Set(objectStore.objects.keys());
  events.on('response:mocked', () => {
    session.setItem(RECORDS, JSON.stringify(recordsToJson()));
    for (const [key, object] of objectStore.objects) {
      if (kept.has(key)) continue;
      kept.add(key);
      dataUrl(object)
        .then((text) => session.setItem(OBJECT + key, text))
        .catch((e: unknown) => console.warn(`[demo] the object "${key}" is kept for this page only`, e));
    }
  });
}
