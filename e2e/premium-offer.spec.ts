/*
 * Follows a signed-in member from a race's join button to the offer page, opens each plan from
 * there and returns to the card. Each plan must open its own page and leave its own event with the
 * service. The member signs in from the menu before the race card is opened.
 */
import { expect, test } from './support/test';
import { expectAccessible } from './support/a11y';
import { analyticsHits, resetService } from './support/demoService';
import { openAppAt } from './support/racingDay';
import { CORAL_COAST_RACE_5, MEMBER, card, panel, signInFromMenu } from './support/raceCard';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('"JOIN NOW!" opens the offer page, whose plans open their pages with their analytics', async ({
  page,
  request,
  context,
}, testInfo) => {
  await openAppAt(page, request, CORAL_COAST_RACE_5);
  await signInFromMenu(page, MEMBER.name, MEMBER.password);
  await page.locator('[data-type="todaysHomeEntries"]').filter({ hasText: 'Coral Coast' }).tap();
  await panel(page, 5).locator('[data-type="joinNow"]').tap();

  const offer = page.locator('[data-type="qorPlusOfferView"]');
  await expect(offer).toBeVisible();
  await expect(offer).toContainText(
    'This Content is not displaying because you are currently not a QOR+ Member.',
  );
  await expect(page.locator('[data-type="navigationBar"] [data-type="title"] svg')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: testInfo.outputPath('offer-page.png') });

  const plans = [
    ['qorMonthlyPlan', /\/demo\/pages\/monthly-plan$/, 'Monthly Plan from Last 3 Pemrys'],
    ['qorAnnualPlan', /\/demo\/pages\/annual-plan$/, 'Annual Plan from Last 3 Pemrys'],
    ['findOutMoreBtn', /\/demo\/pages\/find-out-more$/, 'Find Out More from Last 3 Pemrys'],
  ] as const;
  for (const [element, address, label] of plans) {
    // Waiting for the new page starts together with the tap, so a page that opens quickly isn't
    // missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      offer.locator(`[data-element="${element}"]`).tap(),
    ]);
    await expect(opened).toHaveURL(address);
    await opened.close();
    // The event may reach the service after the page has opened, so the list is polled. Matching
    // on the label tells this plan's event from those of the plans before it.
    await expect
      .poll(async () =>
        (await analyticsHits(request)).some(
          (h) => h.kind === 'event' && h.category === 'Premium Subscriptions' && h.label === label,
        ),
      )
      .toBe(true);
  }
  // The plans opened beside the offer, which must still be there to go back from.
  await expect(offer).toBeVisible();

  await page.locator('[data-type="backBtn"]').tap();
  await expect(offer).toHaveCount(0);
  await expect(card(page)).toBeVisible();
});
