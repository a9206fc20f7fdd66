/*
 * Renders the join-team screen with a real view model on top of fake use cases, so a tap travels
 * through the view, the card and the view model before it reaches a fake. Each test first fills
 * the shared container through `register` and then renders, because the view takes its
 * dependencies from that container. The fakes handed back show which team ids were sent, while the
 * screen queries show what the user sees afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { translate } from '@/core/i18n/i18n';
import type { Team, TeamData, Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import { fails, fakeUseCase, renderScreen, succeeds } from '@/test-utils';

import { TeamsViewModel } from '../viewmodel/teams-view-model';
import { JoinTeamView } from './join-team-view';

/**
 * The overrides are spread last, so they win over the defaults: `team(8, { status: 'Finished' })`
 * keeps the title "Team 8" and changes only the status.
 */
const team = (id: number, overrides: Partial<TeamData> = {}): TeamData => ({
  id,
  title: `Team ${id}`,
  teamCount: 10,
  date: '2027-01-05',
  status: 'New',
  time: '20:00',
  creator: { name: 'Omar' },
  members: [],
  ...overrides,
});

/**
 * Must run before the screen is rendered. It empties the container first, so nothing registered
 * earlier can answer in place of these fakes.
 */
function register(loggedIn: boolean, join: Outcome<Team>[], lists: { open: TeamData[]; mine?: TeamData[] }) {
  // The join outcomes are given out in order, one for each request, which lets a test refuse the
  // first attempt and accept the second.
  const joinUseCase = fakeUseCase<{ team_id: string }, Team>(...join);
  const myTeams = fakeUseCase<{ status: string }, Teams>(succeeds({ list: lists.mine ?? [] }));
  const finish = fakeUseCase<{ team_id: string }, Team>(succeeds({ message: 'Finished' }));
  instance.reset();
  instance.registerInstance(Tokens.AppPreferences, {
    isUserLoggedIn: async () => loggedIn,
  } as unknown as AppPreferences);
  // The fakes are created outside the factory, so the ones returned below are the same objects the
  // view model calls.
  instance.registerFactory(
    Tokens.TeamsViewModel,
    () =>
      new TeamsViewModel(
        fakeUseCase<void, Teams>(succeeds({ list: lists.open })),
        fakeUseCase(succeeds({ list: [] })),
        myTeams,
        joinUseCase,
        fakeUseCase(succeeds({ message: '' })),
        fakeUseCase(succeeds({ message: '' })),
        finish,
      ),
  );
  return { joinUseCase, myTeams, finish };
}

afterEach(() => instance.reset());

describe('JoinTeamView', () => {
  it('shows a visitor the login link instead of the lists', async () => {
    register(false, [succeeds({ message: '' })], { open: [team(1)] });
    await renderScreen(<JoinTeamView />);
    expect(await screen.findByTestId('not-logged-in-login')).toBeOnTheScreen();
    // Checked only once the login link is there. While the login state is still unknown the screen
    // is empty, and the missing segment bar would prove nothing.
    expect(screen.queryByTestId('team-segment-0')).toBeNull();
  });

  it('joins after the confirming tap, and a refused join puts the card back at its start', async () => {
    const { joinUseCase } = register(
      true,
      [fails('This team is already complete'), succeeds({ message: 'Joined' })],
      {
        open: [team(5, { members: Array.from({ length: 7 }, (_, i) => ({ logo: `l${i}` })) })],
      },
    );
    await renderScreen(<JoinTeamView />);
    const card = await screen.findByTestId('team-card-5', {}, { timeout: 5000 });
    // Seven members came in: the pictures stop at five, but the count text still uses all seven.
    expect(within(card).getAllByTestId('team-member')).toHaveLength(5);
    expect(within(card).getByTestId('team-count')).toHaveTextContent('(7/10)');
    expect(within(card).getByTestId('team-new-dot')).toBeOnTheScreen();

    fireEvent.press(within(card).getByTestId('team-ask'));
    fireEvent.press(within(card).getByTestId('team-back'));
    fireEvent.press(within(card).getByTestId('team-ask'));
    // Asking, stepping back and asking again only change the card's own state; no request goes out
    // before the confirming tap.
    expect(joinUseCase.inputs).toEqual([]);

    // The async `act` lets the refused answer settle and the card redraw before the next checks.
    await act(async () => fireEvent.press(within(card).getByTestId('team-confirm')));
    expect(joinUseCase.inputs).toEqual([{ team_id: '5' }]);
    expect(within(card).getByTestId('team-ask')).toBeOnTheScreen();
    expect(within(card).queryByTestId('team-confirm')).toBeNull();

    fireEvent.press(within(card).getByTestId('team-ask'));
    await act(async () => fireEvent.press(within(card).getByTestId('team-confirm')));
    expect(within(card).getByText(translate('joined'))).toBeOnTheScreen();
  });

  it('finishes an own team through the dialog and shows the reloaded state', async () => {
    const { finish, myTeams } = register(true, [succeeds({ message: '' })], {
      open: [],
      mine: [team(8)],
    });
    await renderScreen(<JoinTeamView />);
    expect(await screen.findByText(translate('noTeamsFound'))).toBeOnTheScreen();
    // Index 2 is the user's own teams. The first segment was empty, so this card can only come
    // from the `mine` list.
    await act(async () => fireEvent.press(screen.getByTestId('team-segment-2')));
    const card = await screen.findByTestId('team-card-8');
    fireEvent.press(within(card).getByTestId('team-finish'));
    expect(screen.getByText(translate('finishHint'))).toBeOnTheScreen();
    // The reload answers with the team finished.
    (myTeams as unknown as { execute: () => Promise<Outcome<Teams>> }).execute = async () =>
      succeeds({ list: [team(8, { status: 'Finished' })] });
    // Confirming finishes the team, reloads the own teams through the replaced `execute` and
    // closes the dialog, all inside this `act`.
    await act(async () => fireEvent.press(screen.getByTestId('team-dialog-confirm')));
    expect(finish.inputs).toEqual([{ team_id: '8' }]);
    expect(screen.queryByTestId('team-confirmation-dialog')).toBeNull();
    expect(within(screen.getByTestId('team-card-8')).getByText(translate('finished'))).toBeOnTheScreen();
  });
});
