/*
 * Checks the team screens against the service's own answers: joining lists, leaving, cancelling
 * and creating a team. Small helpers open a list segment, find a card by its title and capture one
 * request with its response while an action runs. The tests compare what the card shows with that
 * exchange, then reload a segment where the lists themselves should have changed. Creating a team
 * runs on a fixed page clock, so the expected date and time can be computed in the test.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import { shownDigits } from './support/booking-steps';
import type { Envelope } from './support/booking-service';
import { arabicSession, englishSession } from './support/flows';
import { test } from './support/fixtures';

/** "yyyy-MM-dd" and "HH:mm" of a moment on the local clock, as the app sends them. */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from 0, so January needs the added 1 to become "01". The local getters matter:
 * the test process and the browser must share a time zone for the strings to agree.
 */
const dayOf = (moment: Date) =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
const minuteOf = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

async function openJoinTeam(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Team'));
  await app.tap(app.testId('join-team-card-button'));
  await app.testId('team-segment-0').waitFor({ state: 'visible' });
}

async function openSegment(app: AppDriver, index: number): Promise<void> {
  await app.tap(app.testId(`team-segment-${index}`));
  // Also satisfied when no animation is in the page. Opening a segment that is already selected is
  // used below to load it again.
  await app.testId('loading-animation').waitFor({ state: 'hidden' });
}

/** The card of the visible list whose title is `title`. */
const card = (app: AppDriver, title: string) =>
  app.page
    .locator('[data-testid^="team-card-"]')
    .filter({ visible: true })
    .filter({ has: app.page.getByText(title, { exact: true }) });

/** The app's request to `endpoint` and the service's answer, while `action` runs. */
async function exchange(page: Page, endpoint: string, action: () => Promise<void>) {
  // The wait is registered before the action starts, so a quick answer cannot be missed. Matching
  // the end of the path ignores the host and any query string.
  const [response] = await Promise.all([
    page.waitForResponse((candidate) => new URL(candidate.url()).pathname.endsWith(`/api${endpoint}`)),
    action(),
  ]);
  // A request without a body gives null, which becomes an empty object so callers can compare
  // fields.
  return {
    body: (response.request().postDataJSON() ?? {}) as Record<string, string>,
    answer: (await response.json()) as Envelope,
  };
}

test.describe('team cards', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`${language}: a full team shows "full" and no join; after leaving a team its count falls by one`, async ({
      app,
      page,
    }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await openJoinTeam(app);

      // Three players of three: the count, the label, and nothing to tap.
      const full = card(app, 'كورة الصباح');
      await full.waitFor({ state: 'visible' });
      assert.equal(await full.getByTestId('team-count').textContent(), shownDigits(app, '(3/3)'));
      await full.getByText(app.t('teamFull'), { exact: true }).waitFor({ state: 'visible' });
      // The count does not wait; the label awaited above shows that the card is already rendered.
      assert.equal(await full.getByRole('button').count(), 0, 'a full team offers no button');
      await full.scrollIntoViewIfNeeded();
      await app.screenshot('team-card-full');

      // The demo player and one other play in this team of twelve.
      const title = 'Weekend league practice';
      await openSegment(app, 1);
      const joined = card(app, title);
      // The starting count is pinned first, so the later fall to 1 is known to come from leaving.
      assert.equal(await joined.getByTestId('team-count').textContent(), shownDigits(app, '(2/12)'));
      await joined.getByTestId('team-ask').click();
      // Leaving takes two clicks: the first asks, and the confirming one sends the request, so the
      // exchange wraps just that.
      const left = await exchange(page, '/leave-team', () => joined.getByTestId('team-confirm').click());
      assert.equal(left.answer.status, 'success');
      // The card stays where it was, saying so, with the count of the service's new answer.
      await joined.getByText(app.t('leaved'), { exact: true }).waitFor({ state: 'visible' });
      // Waits for the text instead of reading it once, because the new count may arrive after the
      // "left" label.
      await joined
        .getByTestId('team-count')
        .getByText(shownDigits(app, '(1/12)'))
        .waitFor({ timeout: 20_000 });
      // The next load of the segment no longer lists it.
      await openSegment(app, 1);
      // The locator covers visible cards with this title, so it counts as detached as soon as none
      // matches.
      await joined.waitFor({ state: 'detached', timeout: 20_000 });

      await openSegment(app, 0);
      const open = card(app, title);
      await open.waitFor({ state: 'visible' });
      // One of the two players has left, so the same team now shows one of twelve here, with a
      // single member.
      assert.equal(await open.getByTestId('team-count').textContent(), shownDigits(app, '(1/12)'));
      assert.equal(await open.getByTestId('team-member').count(), 1);
    });
  }

  test('ar: cancelling a finished own team, then the "cancelled" label', async ({ app, page }) => {
    await arabicSession(app);
    await openJoinTeam(app);
    await openSegment(app, 2);
    const finished = card(app, 'Last week match');
    await finished.getByText(app.t('finished'), { exact: true }).waitFor({ state: 'visible' });
    await finished.getByTestId('team-cancelTeam').click();
    await app
      .testId('team-confirmation-dialog')
      .getByText(app.t('cancelTeamHint'))
      .waitFor({ state: 'visible' });
    // Opening the dialog is kept outside the exchange; the confirming tap is what sends the
    // request.
    const cancel = await exchange(page, '/mark-team-as-cancelled', () =>
      app.tap(app.testId('team-dialog-confirm')),
    );
    assert.equal(cancel.answer.status, 'success', JSON.stringify(cancel.answer));
    // The expected message is taken from the answer, so the test does not repeat the service's
    // wording.
    await app.expectMessage(cancel.answer.message ?? '', 'success');
    await finished.getByText(app.t('cancelled'), { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await finished.getByText(app.t('finished'), { exact: true }).count(), 0);
    assert.equal(await finished.getByRole('button').count(), 0, 'a cancelled team has no button left');
    await app.screenshot('team-card-cancelled');
  });

  test('en: create team without touching the time, two minutes later: sent with the opening time', async ({
    app,
    page,
  }) => {
    await englishSession(app);
    const opened = new Date();
    // Seconds are set to 20 and milliseconds to 0, well inside the minute.
    opened.setSeconds(20, 0);
    // Fixed before the form is opened, so the form's starting time is this moment. Date stands
    // still while timers keep running.
    await page.clock.setFixedTime(opened);
    await app.tap(app.tab('Team'));
    await app.tap(app.testId('create-team-card-button'));
    const create = app.testId('create-team-button');
    await create.waitFor({ state: 'visible' });

    // An opening at 10:15:20 becomes 10:17:20 here; the request must still say "10:15", which
    // tells the opening time from the sending time.
    await page.clock.setFixedTime(new Date(opened.getTime() + 2 * 60_000));
    await page.getByPlaceholder(app.t('teamNameHint'), { exact: true }).fill('Right now');
    await page.getByPlaceholder(app.t('numOfPlayersHint'), { exact: true }).fill('8');
    // The browser's time field speaks the app's language; leaving it changes nothing.
    await app.tap(app.testId('time-button'));
    const input = app.testId('time-picker-input');
    await input.waitFor({ state: 'visible' });
    assert.equal(await input.getAttribute('lang'), 'en');
    // Cancelling the picker must not count as choosing a time, or the later minute could be sent.
    await app.tap(app.testId('time-picker-cancel'));

    const { body, answer } = await exchange(page, '/create-team', () => app.tap(create));
    // Strict equality also rejects extra fields, and the player count is expected as the typed
    // text, not as a number.
    assert.deepEqual(body, {
      title: 'Right now',
      team_count: '8',
      date: dayOf(opened),
      time: minuteOf(opened),
    });
    assert.equal(answer.status, 'success', JSON.stringify(answer));
    await app.testId('confirmation-sheet').waitFor({ state: 'visible' });
  });
});
