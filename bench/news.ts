/**
 * The news river in Chromium, the built app served by the demo service at Pixel 7 size: the river's
 * first draw (from its answer's arrival to its posts on screen), a Load More (from its answer to
 * the next page drawn), and a poll's update (the poll's answer to the new-updates bar, and a tap
 * on the bar to the new posts drawn), each the median of several rounds, with DOM nodes before and
 * after. The times are the app's own: each starts when the service's answer has arrived.
 */
import { chromium, devices, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium';
import { benchAddresses } from './benchAddresses';
import { offsetToAfternoon, startDemoService, type RunningService } from './startDemoService';
import { median } from './median';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const POLL_MS = 60000;
/** The river on screen: the news home page, or the river screen an address opens. */
const RIVER = ':is([data-type="QorLiveView"], [data-type="QorLiveSideMenuView"])';

/**
 * Runs in the page before its own scripts and before the fake clock: keeps the real clock, notes
 * when each answer's text has arrived and when the posts' count changed or the new-updates bar
 * showed (text, so the bundler's helpers stay out).
 */
const WATCH_POSTS = `
  const realNow = performance.now.bind(performance);
  window.__now = realNow;
  window.__answers = [];
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((body) => {
      window.__answers.push([url, realNow()]);
      return body;
    });
  };
  window.__postsAt = [];
  const count = () => document.querySelectorAll('[data-type="postCard"]').length;
  let last = 0;
  new MutationObserver(() => {
    const now = count();
    if (now !== last) window.__postsAt.push([now, realNow()]);
    last = now;
    const bar = document.querySelector('[data-type="newUpdatesBtn"]');
    if (bar && !bar.hidden && !window.__barAt) window.__barAt = realNow();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
`;

type Watched = { __answers: [string, number][]; __now(): number };

/** When the last answer whose address holds `part` had arrived, on the page's real clock. */
const answeredAt = (page: Page, part: string) =>
  page.evaluate((p) => {
    const answers = (window as unknown as Watched).__answers.filter(([url]) => url.includes(p));
    return answers.length ? answers[answers.length - 1][1] : NaN;
  }, part);

/** When the posts' count first passed `count`, in the page's clock. */
const postsPassed = (page: Page, count: number) =>
  page
    .waitForFunction(
      (n) =>
        (window as unknown as { __postsAt: [number, number][] }).__postsAt.find(
          ([c]) => c > n,
        )?.[1],
      count,
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

const postCount = (page: Page) => page.locator('[data-type="postCard"]').count();

async function setServiceTime(service: RunningService, time: number): Promise<void> {
  await service.app.inject({
    method: 'PUT',
    url: '/demo/control',
    payload: { now: new Date(time).toISOString() },
  });
}

export async function news(): Promise<void> {
  const offset = offsetToAfternoon();
  const service = await startDemoService(offset);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const { news: address } = await benchAddresses(service.base);
    const draws: number[] = [];
    const more: number[] = [];
    const bars: number[] = [];
    const joins: number[] = [];
    let nodes = [0, 0];
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
      const page = await context.newPage();
      const afternoon = Date.now() + offset;
      await setServiceTime(service, afternoon);
      await page.addInitScript({ content: WATCH_POSTS });
      await page.clock.install({ time: afternoon });
      await page.goto(address);
      draws.push((await postsPassed(page, 0)) - (await answeredAt(page, '/integratedNews?')));
      const before = await postCount(page);
      const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
      const startNodes = await countNodes();

      // Load More shows once the list is scrolled to its end, as a player reaches it.
      await page
        .locator(`${RIVER} .scroll-panel__content`)
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      await page.locator(`${RIVER} [data-type="moreBtn"]`).click();
      const moreDrawn = await postsPassed(page, before);
      more.push(moreDrawn - (await answeredAt(page, '/integratedNews?')));

      // A poll two hours on finds the posts written meanwhile; the bar shows, a tap joins them.
      await setServiceTime(service, afternoon + 120 * POLL_MS);
      await page.clock.runFor(POLL_MS);
      const bar = await page
        .waitForFunction(() => (window as unknown as { __barAt?: number }).__barAt)
        .then((handle) => handle.jsonValue() as Promise<number>);
      bars.push(bar - (await answeredAt(page, '/latestPosts')));
      const held = await postCount(page);
      const tapped = await page.evaluate((river) => {
        const at = (window as unknown as Watched).__now();
        document.querySelector<HTMLElement>(`${river} [data-type="newUpdatesBtn"]`)!.click();
        return at;
      }, RIVER);
      joins.push((await postsPassed(page, held)) - tapped);
      nodes = [startNodes, await countNodes()];
      await context.close();
    }
    const ms = (values: number[]) => `${median(values).toFixed(1).padStart(7)} ms`;
    console.log(`news river, medians of ${ROUNDS} rounds (each from the answer's arrival):`);
    console.log(`  first draw of the river        ${ms(draws)}`);
    console.log(`  Load More, the next page drawn ${ms(more)}`);
    console.log(`  a poll's answer to its bar     ${ms(bars)}`);
    console.log(`  a tap on the bar to its posts  ${ms(joins)}`);
    console.log(
      `  elements: ${nodes[0]} after the first page, ${nodes[1]} after Load More and the update`,
    );
  } finally {
    await browser.close();
    await service.app.close();
  }
}
