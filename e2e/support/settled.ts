import { expect, type Locator, type Page } from './test';
import { touchDrag } from './touch';

const offsetOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Waits until `list` holds one scroll offset across two looks a poll apart. */
export async function listAtRest(list: Locator): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const now = await offsetOf(list);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Waits until `list` has brought `item` to its top, or scrolled as far as it goes, and rests. */
export async function itemAtTop(list: Locator, item: Locator): Promise<void> {
  const element = await item.elementHandle();
  await expect
    .poll(() =>
      list.evaluate((el, target) => {
        const offset = target!.getBoundingClientRect().top - el.getBoundingClientRect().top;
        return Math.abs(offset) < 1 || el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      }, element),
    )
    .toBe(true);
  await listAtRest(list);
}

const freshnessOf = (screen: Locator) => screen.locator('[data-type="freshnessLine"]').first();

/**
 * Waits until the screen has handled a good answer after a timer tick: its freshness line, which
 * said a time of day, says seconds again. The line changes in the same task that draws the answer.
 */
export async function answerDrawn(screen: Locator): Promise<void> {
  await expect(freshnessOf(screen).locator('.freshness__text')).toHaveText(
    /^Updated \d{1,2} s ago$/,
  );
}

/** Waits until the screen has handled a failed answer: its freshness line says so. */
export async function answerFailed(screen: Locator): Promise<void> {
  await expect(freshnessOf(screen)).toHaveAttribute('data-state', 'failed');
}

/**
 * Sends a request of the test's own and waits for the page to report it. Requests are reported
 * in the order the page makes them, so every request the page had made before, on a timer the
 * test ran or on a tap, has been reported too: a count taken now is complete.
 */
export async function requestsReported(page: Page): Promise<void> {
  const mark = `demo/control?reported=${Date.now()}`;
  const reported = page.waitForRequest((r) => r.url().endsWith(mark));
  await page.evaluate((url) => fetch(url).then(() => undefined), `/${mark}`);
  await reported;
}

/** Waits until no animation or transition runs on `element`, such as a slide it was just given. */
export async function animationsDone(element: Locator): Promise<void> {
  await expect.poll(() => element.evaluate((el) => el.getAnimations().length)).toBe(0);
}

/**
 * Swipes the home carousel one page on once the app is ready for a finger, as a player waits:
 * no loading mask over the page (the mask takes the touches) and the track at rest.
 */
export async function swipeToNextPage(page: Page): Promise<void> {
  const carousel = page.locator('[data-type="carousel"]');
  await expect(page.locator('[data-type="loadingMask"]')).toHaveCount(0);
  await animationsDone(carousel.locator('.carousel__track'));
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
}
