import type { APIRequestContext, Page } from './test';
import { control } from './demoService';

/** A moment of the demo racing day: early afternoon Eastern, with races open at every track. */
export const AFTERNOON = '2026-12-22T17:30:00Z';

/** Stands the demo service and the phone's clock at the same instant, then opens the app. */
export async function openAppAt(
  page: Page,
  request: APIRequestContext,
  instant = AFTERNOON,
): Promise<void> {
  await control(request, { now: instant, versionLatest: '3.0.0', versionMinimum: '2.0.0' });
  await page.clock.install({ time: new Date(instant) });
  await page.goto('/');
}
