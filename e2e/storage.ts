// Reading what the web build keeps in its key-value store (IndexedDB) from a journey.
import type { Page } from 'playwright-core';

/** The text the app stored under `key`, or null. */
export const storedItem = (page: Page, key: string): Promise<string | null> =>
  page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open('quorvanta');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('keyvalue')) return resolve(null);
          const read = db.transaction('keyvalue').objectStore('keyvalue').get(wanted);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
        };
      }),
    key,
  );

/** One member of a slice the app stored under `key` (written flat or nested), or null. */
export const storedMember = async (page: Page, key: string, member: string): Promise<unknown> => {
  const text = await storedItem(page, key);
  if (text === null) return null;
  const value = (JSON.parse(text) as Record<string, unknown>)[member];
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : (value ?? null);
};

/**
 * Forgets what the device keeps for the app's origin (the session in the tab's storage, the
 * records in the database), as a fresh device would start. It is done from a static page of the
 * origin, so no app runs meanwhile with what is being removed; the caller opens the app next.
 */
export const forgetStoredData = async (page: Page, baseUrl: string): Promise<void> => {
  await page.goto(`${baseUrl}/webview-frame.html`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        window.localStorage.clear();
        window.sessionStorage.clear();
        const removing = indexedDB.deleteDatabase('quorvanta');
        removing.onsuccess = () => resolve();
        removing.onerror = () => reject(removing.error);
      }),
  );
};

/** Waits until `read` gives what `accept` takes (the app stores in the background). */
export const eventually = async <T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> => {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};
