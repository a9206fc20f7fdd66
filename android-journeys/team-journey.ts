import { screen } from '@testing-library/react-native';

import { sentRequests } from './native/networking';
import { dialogRecords, openTimeDialog } from './native/time-dialog';
import { shownDigits, type Language } from './support/driver';
import { startAsDemoPlayer } from './support/flows';
import { androidJourneyFile } from './support/journey';

/** The local calendar date `days` days from now, "yyyy-MM-dd". */
function localDate(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The demo player creates a team on the third day at 19:05, the time chosen in Android's own time
 * dialog; the team is then listed among the teams of that day.
 */
export function teamJourney(language: Language) {
  const journey = androidJourneyFile();

  it(`creates a team with the time from the Android time dialog (${language})`, async () => {
    const app = await journey.open(language);
    await startAsDemoPlayer(app);
    await app.tapTab('tabTeam');
    await app.tapId('create-team-card-button');
    await app.until(() => expect(screen.getAllByTestId('create-team-button').at(-1)).toBeDisabled());
    const title = `Night match ${language}`;
    await app.type('teamNameHint', title);
    await app.type('numOfPlayersHint', '12');
    await app.tapId('team-day-2');

    // The dialog opens on the form's time; a dismissal keeps the form as it was.
    const shownDialog = () =>
      app.until(() => {
        const open = openTimeDialog();
        expect(open).toBeDefined();
        return open!;
      });
    await app.tapId('time-button');
    const dismissed = await shownDialog();
    expect(dismissed.kind).toBe('time');
    const summaryBefore = (await app.id('team-summary')).props.children as string;
    dismissed.dismiss();
    await app.until(() => expect(screen.getAllByTestId('time-button').at(-1)).not.toBeExpanded());
    await app.tapId('time-button');
    const dialog = await shownDialog();
    expect(dialogRecords.opened).toHaveLength(2);
    expect((await app.id('team-summary')).props.children).toBe(summaryBefore);
    dialog.set(19, 5);
    await app.until(() => {
      const summary = String(screen.getAllByTestId('team-summary').at(-1)!.props.children);
      expect(summary).toContain(app.t('Hour'));
      expect(summary).not.toBe(summaryBefore);
      // 7:05 PM on a 12-hour clock, 19:05 on a 24-hour one, in the language's digits.
      expect(summary).toMatch(
        new RegExp(
          `${shownDigits(language, '7')}:${shownDigits(language, '05')}|${shownDigits(language, '19:05')}`,
        ),
      );
    });

    await app.tapId('create-team-button');
    await app.text('createTeamDone');
    const sent = sentRequests().filter((request) => request.url.endsWith('/create-team'));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({
      title,
      team_count: '12',
      date: localDate(2),
      time: '19:05',
    });
    await app.tapId('confirmation-sheet-button');
    await app.until(() =>
      expect(screen.getAllByRole('tab', { name: app.t('tabReservations') }).at(-1)).toBeSelected(),
    );
  });
}
