/*
 * Drives the team tab in a real browser while talking to a booking service, covering what a
 * visitor may do and how the demo account creates, joins, leaves, finishes and cancels teams. A
 * journey opens a session, enters the join-team screen, picks a segment and then works on one card
 * found by its title. `exchange` ties a tap to the request it causes, so that the body sent and
 * the answer received can be checked beside what the screen shows. The `requests` log keeps
 * growing during a test and is used to prove that a tap sent nothing or that a list was loaded
 * again. Teams that a journey needs beforehand are made through the service's API before the
 * session opens.
 */
import { expect } from '@playwright/test';
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import type { AppDriver } from './support/app-driver';
import { waitForSelectedTab } from './support/booking-steps';
import type { Envelope, ServiceApi } from './support/booking-service';
import { arabicSession, englishSession, skipOnboarding } from './support/flows';
import { test } from './support/fixtures';

/** "yyyy-MM-dd" of today plus `days` on the local clock, as the app sends it. */
function localDate(days: number): string {
  const day = new Date();
  // `setDate` carries past the end of a month: on 30 January with `days` 4 it gets 34, which
  // becomes 3 February.
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from the local getters because `toISOString` would give the UTC day, which differs from
  // the local one for part of the day. `getMonth` counts from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Team tab → "joinTeam" → the join-team screen on its first segment. */
async function openJoinTeam(app: AppDriver): Promise<void> {
  await app.tap(app.tab('Team'));
  await app.tap(app.testId('join-team-card-button'));
  await app.testId('team-segment-0').waitFor({ state: 'visible' });
}

/**
 * As the journeys use them, index 0 lists teams open to joining, 1 the joined teams and 2 the
 * account's own. The wait is also met when no animation is in the page, so a following wait on a
 * card is what shows that the list has arrived.
 */
async function openSegment(app: AppDriver, index: number): Promise<void> {
  await app.tap(app.testId(`team-segment-${index}`));
  await app.testId('loading-animation').waitFor({ state: 'hidden' });
}

/** The card of the visible list whose title is `title`. */
function card(app: AppDriver, title: string) {
  // The locator is evaluated anew on each use, so a constant holding it keeps finding the card
  // after a reload. Because of the visibility filter, waiting for "detached" also ends when the
  // card is in the page but not shown. The exact title keeps a longer title containing the same
  // words from matching.
  return app.page
    .locator('[data-testid^="team-card-"]')
    .filter({ visible: true })
    .filter({ has: app.page.getByText(title, { exact: true }) });
}

/** Waits for the app's request to `endpoint` and its answer, while `action` runs. */
async function exchange(
  page: Page,
  endpoint: string,
  action: () => Promise<void>,
): Promise<{ request: Request; body: Record<string, string>; answer: Envelope }> {
  // `waitForResponse` stands first so that it is already listening when `action` starts; awaiting
  // the action first could miss a quick answer. Only the path is compared, so a query string does
  // not matter.
  const [response] = await Promise.all([
    page.waitForResponse((candidate) => new URL(candidate.url()).pathname.endsWith(`/api${endpoint}`)),
    action(),
  ]);
  const request = response.request();
  return {
    request,
    body: (request.postDataJSON() ?? {}) as Record<string, string>,
    answer: (await response.json()) as Envelope,
  };
}

/**
 * Each digit's index is its value, so the string serves both ways: `indexOf` reads a digit and
 * indexing writes one.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** A card's member count, "(3/10)" or "(٣/١٠)", as numbers. */
async function countOf(team: Locator): Promise<{ members: number; wanted: number; arabic: boolean }> {
  const text = (await team.getByTestId('team-count').textContent()) ?? '';
  const arabic = /[٠-٩]/.test(text);
  // "(٣/١٠)" becomes "(3/10)" here, giving 3 members of 10 wanted, with `arabic` true so that a
  // later count can be expected in the same digits.
  const latin = text.replace(/[٠-٩]/g, (digit) => String(ARABIC_DIGITS.indexOf(digit)));
  const match = /(\d+)\/(\d+)/.exec(latin);
  assert.ok(match, `a member count: "${text}"`);
  return { members: Number(match[1]), wanted: Number(match[2]), arabic };
}

/**
 * After an accepted join or leave: the card stays where it is, with its label and the count of the
 * service's new answer (`change` members more), once the lists are loaded again.
 */
async function expectKeptCard(
  app: AppDriver,
  requests: readonly string[],
  team: Locator,
  label: 'joined' | 'leaved',
  before: { members: number; wanted: number; arabic: boolean },
  change: number,
  otherList: string,
): Promise<void> {
  await team.getByText(app.t(label), { exact: true }).waitFor({ state: 'visible' });
  // From 3 of 10 with a change of +1 the expected text is "(4/10)", or "(٤/١٠)" if the card used
  // Arabic digits before. Comparing text rather than numbers also checks that the digits and
  // brackets stay the same.
  const members = String(before.members + change);
  const expected = `(${before.arabic ? members.replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]!) : members}/${
    before.arabic ? String(before.wanted).replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]!) : before.wanted
  })`;
  // The label can appear before the reloaded count does, so the text is read again every 150 ms
  // for up to 20 seconds.
  await expect
    .poll(
      async () => ((await team.getByTestId('team-count').textContent()) === expected ? true : undefined),
      { message: `the count to read ${expected}`, timeout: 20_000, intervals: [150] },
    )
    .toBeTruthy();
  assert.ok(
    requests.some((line) => line.includes(otherList)),
    `the other list was asked for (${otherList})`,
  );
  // Still there, label and all, after both lists have been answered.
  await app.page.waitForTimeout(500);
  // The first wait for the label may have been met before the reload replaced the list; this one
  // fails if the reload took the card or its label away.
  await team.getByText(app.t(label), { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Counts from the start of the log, so a check for "sent again" has to compare with an earlier
 * count. Lists such as `/my-teams` are loaded by POST too and can be counted the same way.
 */
function sentTo(requests: readonly string[], endpoint: string): number {
  return requests.filter((line) => line.startsWith('POST ') && line.endsWith(`/api${endpoint}`)).length;
}

/** Registers a player through the service and returns the player's token. */
async function registerPlayer(api: ServiceApi, name: string, phone: string): Promise<string> {
  const answer = await api.call('POST', '/register', {
    name,
    phone_code: '+966',
    phone,
    password: 'secret-123',
    play_center_id: '1',
  });
  const token = (answer.data as { token?: unknown } | undefined)?.token;
  // Both the status and the token's type are checked, and the whole answer goes into the error, so
  // a failed set-up shows its cause here rather than in a later call with a missing token.
  if (answer.status !== 'success' || typeof token !== 'string') {
    throw new Error(`register failed: ${JSON.stringify(answer)}`);
  }
  return token;
}

/** A team of another player with `members` players in it, open to the demo account. */
async function teamWithMembers(api: ServiceApi, title: string, members: number): Promise<void> {
  // The captain only owns the team and is not counted: the journey that asks for 7 members expects
  // the card to read 7 of 10.
  const captain = await registerPlayer(api, 'Captain Majed', '598000100');
  const created = await api.call(
    'POST',
    '/create-team',
    { title, team_count: '10', date: localDate(4), time: '20:30' },
    { token: captain },
  );
  const teamId = String((created.data as { id: number }).id);
  for (let i = 0; i < members; i += 1) {
    // The index is appended to the number, so 7 members get 598000200 to 598000206. From an index
    // of 10 on, the number would be one digit longer.
    const player = await registerPlayer(api, `Player ${i + 1}`, `59800020${i}`);
    const joined = await api.call('POST', '/join-team', { team_id: teamId }, { token: player });
    // Stops at the first refused join, since a team with fewer players would only show up later as
    // a wrong count.
    assert.equal(joined.status, 'success', JSON.stringify(joined));
  }
}

test.describe('teams', () => {
  test('a visitor sees the team tab without a title bar and is asked to log in', async ({
    app,
    requests,
  }) => {
    await app.open();
    await skipOnboarding(app);
    await app.tap(app.tab('Team'));
    await app.text('createTeamTitle').waitFor({ state: 'visible' });
    // `count()` does not wait, so this relies on the title above being visible already; otherwise
    // zero could just mean that the tab was not drawn yet.
    assert.equal(await app.testId('bell').count(), 0, 'a visitor has no title bar with the bell');
    // The cards keep their picture half on the left in Arabic too.
    assert.equal(await app.side(app.testId('create-team-card-button')), 'right');
    assert.equal(await app.side(app.testId('join-team-card-button')), 'right');
    await app.screenshot('team-tab-visitor');

    await app.tap(app.testId('join-team-card-button'));
    await app.testId('not-logged-in-login').waitFor({ state: 'visible' });
    await app.screenshot('join-team-visitor');
    await app.tap(app.testId('back-button'));

    await app.tap(app.testId('create-team-card-button'));
    // Both fields are filled because the create button is disabled while the form is empty, and
    // the tap has to get as far as the login check.
    await app.page.getByPlaceholder(app.t('teamNameHint'), { exact: true }).fill('Evening match');
    await app.page.getByPlaceholder(app.t('numOfPlayersHint'), { exact: true }).fill('8');
    await app.tap(app.testId('create-team-button'));
    await app.testId('login-required-dialog').waitFor({ state: 'visible' });
    await app.screenshot('create-team-login');
    assert.equal(sentTo(requests, '/create-team'), 0, 'nothing is sent for a visitor');
  });

  for (const language of ['ar', 'en'] as const) {
    test(`${language}: the demo account creates a team on the third day at 19:05`, async ({ app, page }) => {
      await (language === 'ar' ? arabicSession(app) : englishSession(app));
      await app.tap(app.tab('Team'));
      await app.testId('bell').waitFor({ state: 'visible' });
      await app.screenshot('team-tab');
      await app.tap(app.testId('create-team-card-button'));

      const create = app.testId('create-team-button');
      await create.waitFor({ state: 'visible' });
      assert.equal(await create.getAttribute('aria-disabled'), 'true', 'disabled while the form is empty');
      const title = `Night match ${language}`;
      await page.getByPlaceholder(app.t('teamNameHint'), { exact: true }).fill(title);
      const count = page.getByPlaceholder(app.t('numOfPlayersHint'), { exact: true });
      // Typed key by key so that the field handles each character as it comes: "x" is dropped and
      // the Arabic "٢" turns into "2", leaving "12".
      await count.pressSequentially('1x٢');
      assert.equal(await count.inputValue(), '12', 'only digits stay in the player count');
      // Only the title and the count are filled at this point, so the button becomes enabled
      // without a day or time having been picked.
      assert.notEqual(await create.getAttribute('aria-disabled'), 'true');

      // Days are numbered from 0 for today, so index 2 is the third day and matches `localDate(2)`
      // in the request below.
      await app.tap(app.testId('team-day-2'));
      assert.equal(await app.testId('time-button').textContent(), 'اختر وقت');
      await app.tap(app.testId('time-button'));
      const input = app.testId('time-picker-input');
      await input.waitFor({ state: 'visible' });
      await input.fill('19:05');
      await app.screenshot('create-team-time-picker');
      await app.tap(app.testId('time-picker-ok'));
      const summary = (await app.testId('team-summary').textContent()) ?? '';
      assert.ok(summary.includes(app.t('Hour')), summary);
      await app.screenshot('create-team');

      const { body, answer } = await exchange(page, '/create-team', () => app.tap(create));
      // The strict assert compares types as well: the player count travels as the string "12", and
      // no further field may be in the body.
      assert.deepEqual(body, { title, team_count: '12', date: localDate(2), time: '19:05' });
      assert.equal(answer.status, 'success');
      const sheet = app.testId('confirmation-sheet');
      // The sheet must show the service's own message, which is known only from the answer just
      // received.
      await sheet.getByText(answer.message ?? '', { exact: true }).waitFor({ state: 'visible' });
      await sheet.getByText(app.t('createTeamDone'), { exact: true }).waitFor({ state: 'visible' });
      await app.screenshot('create-team-done');
      await app.tap(app.testId('confirmation-sheet-button'));
      // Closing the sheet lands on the Reservations tab, which is why the check of the new team
      // starts again from the Team tab.
      await waitForSelectedTab(app, 'Reservations');

      await openJoinTeam(app);
      await openSegment(app, 2);
      await card(app, title).waitFor({ state: 'visible' });
    });
  }

  test('ar: join and leave with a confirming second tap, each reloading the list; a full team offers no join', async ({
    journey: j,
  }) => {
    const { app, page, requests, service } = j;
    // Done before the session opens so that the first load of the list already holds this team.
    await teamWithMembers(service.api, 'Seven strong', 7);
    await arabicSession(app);
    await openJoinTeam(app);

    // Seven members: five pictures and the count of seven.
    const seven = card(app, 'Seven strong');
    await seven.waitFor({ state: 'visible' });
    assert.equal(await seven.getByTestId('team-member').count(), 5);
    assert.equal(await seven.getByTestId('team-count').textContent(), '(٧/١٠)');
    await app.screenshot('join-teams');

    const open = card(app, 'Friday evening 7-a-side');
    await open.getByTestId('team-ask').click();
    await open.getByTestId('team-back').click();
    await open.getByTestId('team-ask').waitFor({ state: 'visible' });
    assert.equal(sentTo(requests, '/join-team'), 0, '"cancel" sends nothing');

    await open.getByTestId('team-ask').click();
    await app.screenshot('join-confirm');
    // The card's test id ends in the team's id, which is the value the join request has to carry.
    const id = (await open.getAttribute('data-testid'))?.replace('team-card-', '');
    // Read before the confirming tap, because the locator shows the live card and would give the
    // new count afterwards.
    const before = await countOf(open);
    const joined = await exchange(page, '/join-team', () => open.getByTestId('team-confirm').click());
    assert.deepEqual(joined.body, { team_id: id });
    await app.expectMessage(joined.answer.message ?? '', 'success');
    await expectKeptCard(app, requests, open, 'joined', before, +1, '/teams-i-joined');
    // The next load of the segment no longer lists it.
    await openSegment(app, 0);
    await open.waitFor({ state: 'detached', timeout: 20_000 });

    // A full team offers no join.
    const full = card(app, 'كورة الصباح');
    await full.getByText(app.t('teamFull'), { exact: true }).waitFor({ state: 'visible' });
    // Read without waiting, so it depends on the "full" label above having shown that the card is
    // drawn.
    assert.equal(await full.getByTestId('team-ask').count(), 0);

    await openSegment(app, 1);
    const member = card(app, 'Weekend league practice');
    await member.waitFor({ state: 'visible' });
    await app.screenshot('joined-teams');
    await member.getByTestId('team-ask').click();
    const membersBefore = await countOf(member);
    const left = await exchange(page, '/leave-team', () => member.getByTestId('team-confirm').click());
    assert.equal(left.answer.status, 'success');
    // Leaving mirrors joining: one member fewer, and the other list to be asked for is now the one
    // of teams not joined.
    await expectKeptCard(app, requests, member, 'leaved', membersBefore, -1, '/teams-not-joined');
    await openSegment(app, 1);
    await member.waitFor({ state: 'detached', timeout: 20_000 });

    await openSegment(app, 2);
    await card(app, "Ahmed's five").waitFor({ state: 'visible' });
    await app.screenshot('my-teams');
  });

  test('en: a joined team keeps its card with "Joined" and one member more until the segment loads again', async ({
    journey: j,
  }) => {
    const { app, page, requests } = j;
    await englishSession(app);
    await openJoinTeam(app);
    const open = card(app, 'Friday evening 7-a-side');
    await open.waitFor({ state: 'visible' });
    const before = await countOf(open);
    await open.getByTestId('team-ask').click();
    const joined = await exchange(page, '/join-team', () => open.getByTestId('team-confirm').click());
    assert.equal(joined.answer.status, 'success');
    await expectKeptCard(app, requests, open, 'joined', before, +1, '/teams-i-joined');
    await app.screenshot('team-joined-kept');
    await openSegment(app, 0);
    await open.waitFor({ state: 'detached', timeout: 20_000 });
  });

  test('en: finishing and cancelling own teams goes through the dialog', async ({ journey: j }) => {
    const { app, page, requests, service } = j;
    // The demo account's own token makes it the owner, so the team appears among its own teams in
    // segment 2.
    const token = await service.api.demoToken();
    await service.api.call(
      'POST',
      '/create-team',
      { title: 'Sunday kick-off', team_count: '6', date: localDate(5), time: '18:00' },
      { token },
    );
    await englishSession(app);
    await openJoinTeam(app);
    await app.screenshot('join-teams');
    await openSegment(app, 1);
    await app.screenshot('joined-teams');
    await openSegment(app, 2);

    const finished = card(app, 'Last week match');
    await finished.getByText(app.t('finished'), { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('my-teams');

    // "cancel" in the dialog sends nothing.
    const five = card(app, "Ahmed's five");
    await five.getByTestId('team-finish').click();
    // Finishing and cancelling share one dialog and its buttons, so the hint text is what tells
    // which of the two is being asked.
    await app.testId('team-confirmation-dialog').getByText(app.t('finishHint')).waitFor({ state: 'visible' });
    await app.screenshot('team-dialog');
    assert.equal((await app.testId('team-dialog-cancel').innerText()).trim(), app.t('notNow'));
    await app.tap(app.testId('team-dialog-cancel'));
    await app.testId('team-confirmation-dialog').waitFor({ state: 'hidden' });
    assert.equal(sentTo(requests, '/mark-team-as-finished'), 0);

    // Opening the segment has already loaded this list, so the count before finishing is kept and
    // a higher one is required afterwards.
    const reloads = sentTo(requests, '/my-teams');
    await five.getByTestId('team-finish').click();
    const finish = await exchange(page, '/mark-team-as-finished', () =>
      app.tap(app.testId('team-dialog-confirm')),
    );
    assert.equal(finish.answer.status, 'success');
    await five.getByText(app.t('finished'), { exact: true }).waitFor({ state: 'visible' });
    assert.ok(sentTo(requests, '/my-teams') > reloads, 'the own teams were loaded again');
    // The dialog has to be gone before the next card's button is tapped.
    await app.testId('team-confirmation-dialog').waitFor({ state: 'hidden' });

    // A second team is needed because the first one has just been finished and cancelling is tried
    // on one that is still open.
    const sunday = card(app, 'Sunday kick-off');
    await sunday.getByTestId('team-cancelTeam').click();
    await app
      .testId('team-confirmation-dialog')
      .getByText(app.t('cancelTeamHint'))
      .waitFor({ state: 'visible' });
    // Beside "continue", the dismiss button keeps the team: it never says "cancel".
    assert.equal((await app.testId('team-dialog-cancel').innerText()).trim(), app.t('keepTeam'));
    await app.screenshot('team-cancel-dialog');
    const cancel = await exchange(page, '/mark-team-as-cancelled', () =>
      app.tap(app.testId('team-dialog-confirm')),
    );
    assert.equal(cancel.answer.status, 'success');
    await sunday.getByText(app.t('cancelled'), { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await sunday.getByTestId('team-finish').count(), 0, 'a cancelled team has no finish button');
  });
});
