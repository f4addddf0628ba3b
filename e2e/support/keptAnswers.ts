import { expect, type Page } from './test';

/** Kept answers are written once the browser is idle: waits until the app's store has them. */
export async function answersKept(page: Page, count = 1): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const opening = indexedDB.open('qor-kept');
            opening.onsuccess = () => {
              const db = opening.result;
              if (!db.objectStoreNames.contains('entries')) return resolve(0);
              const counting = db.transaction('entries').objectStore('entries').count();
              counting.onsuccess = () => resolve(counting.result);
            };
            opening.onerror = () => resolve(0);
          }),
      ),
    )
    .toBeGreaterThanOrEqual(count);
}
