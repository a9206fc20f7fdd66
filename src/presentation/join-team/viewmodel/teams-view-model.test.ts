/*
 * Drives the teams view model with fake use cases and a recording screen context. The list tests
 * cover loading by segment, answers that arrive out of order and failed reloads; the action tests
 * cover joining, leaving and closing a team and the reloads that follow. Where timing matters, a
 * held use case lets the test decide when each request is answered. The recorded inputs show how
 * many requests were sent and with what, and the snacks show what the user was told.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import type { Team, TeamData, Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { UseCase } from '@/domain/usecase/use-case';
import { waitFor } from '@testing-library/react-native';

import { fails, fakeUseCase, recordingScreenContext, succeeds } from '@/test-utils';

import { TeamsViewModel } from './teams-view-model';

const teamData = (id: number): TeamData => ({
  id,
  title: `Team ${id}`,
  teamCount: 10,
  date: '2026-12-24',
  status: 'New',
  time: '20:00',
  creator: { name: 'Omar' },
  members: [],
});

/**
 * A successful answer holding one team per id, in the given order, which lets the tests compare
 * lists by id alone.
 */
const teams = (...ids: number[]): Outcome<Teams> => succeeds({ list: ids.map(teamData) });

/** A use case whose answers the test releases one by one, in any order. */
function heldUseCase<In, Out>() {
  // Entries stand in call order, so pending[0] belongs to the first request however late it is
  // answered.
  const pending: { input: In; answer: (outcome: Outcome<Out>) => void }[] = [];
  const useCase: UseCase<In, Out> = {
    // The promise's own resolve function is stored as the answer, so a request stays in flight
    // until the test calls it.
    execute: (input) => new Promise((answer) => pending.push({ input, answer })),
  };
  return { useCase, pending };
}

/**
 * The values are unknown because the use cases differ in their input and output types; build casts
 * the merged object back to the precise ones.
 */
type Overrides = Partial<
  Record<'notJoined' | 'joined' | 'mine' | 'join' | 'leave' | 'cancel' | 'finish', unknown>
>;

/**
 * Makes a view model whose use cases all succeed unless overridden. Segments 0, 1 and 2 answer
 * with teams 1 and 2, team 3 and team 4, so the ids tell which list has been loaded.
 */
function build(overrides: Overrides = {}) {
  const use = {
    notJoined: fakeUseCase<void, Teams>(teams(1, 2)),
    joined: fakeUseCase<{ status: string }, Teams>(teams(3)),
    mine: fakeUseCase<{ status: string }, Teams>(teams(4)),
    join: fakeUseCase<{ team_id: string }, Team>(succeeds({ message: 'You joined' })),
    leave: fakeUseCase<{ team_id: string }, Team>(succeeds({ message: 'You left' })),
    cancel: fakeUseCase<{ team_id: string }, Team>(succeeds({ message: 'Cancelled' })),
    finish: fakeUseCase<{ team_id: string }, Team>(succeeds({ message: 'Finished' })),
    ...(overrides as object),
  } as {
    /**
     * The inputs are optional because a held use case records its calls in pending instead.
     */
    notJoined: UseCase<void, Teams> & { inputs?: unknown[] };
    joined: UseCase<{ status: string }, Teams> & { inputs?: unknown[] };
    mine: UseCase<{ status: string }, Teams> & { inputs?: unknown[] };
    join: UseCase<{ team_id: string }, Team> & { inputs?: unknown[] };
    leave: UseCase<{ team_id: string }, Team> & { inputs?: unknown[] };
    cancel: UseCase<{ team_id: string }, Team> & { inputs?: unknown[] };
    finish: UseCase<{ team_id: string }, Team> & { inputs?: unknown[] };
  };
  // The arguments go by position. The last four use cases share one type, so swapping two of them
  // would still compile and would only show in the tests.
  const viewModel = new TeamsViewModel(
    use.notJoined,
    use.joined,
    use.mine,
    use.join,
    use.leave,
    use.cancel,
    use.finish,
  );
  return { viewModel, use, ...recordingScreenContext() };
}

/**
 * Gives the ids of a ready list, or the bare status otherwise, so one expectation can cover both.
 * Without an index it reads the selected segment.
 */
const ids = (viewModel: TeamsViewModel, index?: number) => {
  const list = viewModel.listOf(index);
  return list.status === 'ready' ? list.value.map((team) => team.id) : list.status;
};

// The language is fixed because one test compares a snack with the translated wait text.
beforeAll(() => initI18n('en'));

describe('TeamsViewModel lists', () => {
  it('loads each segment on its tap and asks for every team state', async () => {
    const { viewModel, use, context } = build();
    expect(ids(viewModel)).toBe('loading');
    await viewModel.getTeamsNotJoined(context);
    expect(ids(viewModel)).toEqual([1, 2]);

    const switching = viewModel.selectSegment(2, context);
    // Read before the await: the loading flag must already be set when selectSegment returns its
    // promise, or the old content would be drawn for a moment.
    expect(viewModel.isLoading).toBe(true);
    await switching;
    expect(viewModel.isLoading).toBe(false);
    expect(ids(viewModel)).toEqual([4]);
    await viewModel.selectSegment(1, context);
    expect(ids(viewModel)).toEqual([3]);
    // One recorded input also proves that the segment was requested once, by its own tap, and not
    // along with the first list.
    expect(use.joined.inputs).toEqual([{ status: 'all' }]);
    expect(use.mine.inputs).toEqual([{ status: 'all' }]);
  });

  it('keeps the newest answer of a list and ends the loading with the newest tap only', async () => {
    const held = heldUseCase<void, Teams>();
    const mine = heldUseCase<{ status: string }, Teams>();
    const { viewModel, context } = build({ notJoined: held.useCase, mine: mine.useCase });
    // Three taps without waiting: two requests for list 0 are now open, and the newest tap is on
    // another segment.
    const first = viewModel.selectSegment(0, context);
    const second = viewModel.selectSegment(0, context);
    const third = viewModel.selectSegment(2, context);
    // The second request is answered first. The first one's answer, team 1, then arrives late and
    // must not replace team 9.
    held.pending[1]?.answer(teams(9));
    held.pending[0]?.answer(teams(1));
    await Promise.all([first, second]);
    expect(ids(viewModel, 0)).toEqual([9]);
    // Both requests for list 0 are done, yet loading goes on because the newest tap, on segment 2,
    // has no answer so far.
    expect(viewModel.isLoading).toBe(true);
    mine.pending[0]?.answer(teams(4));
    await third;
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.selectedIndex).toBe(2);
  });

  it('keeps a shown list after a failed reload (reason in red) and offers a retry when none came', async () => {
    const { viewModel, context, snacks } = build({
      notJoined: fakeUseCase(teams(1), fails('No connection'), fails('Still no connection'), teams(5)),
    });
    await viewModel.getTeamsNotJoined(context);
    await viewModel.selectSegment(0, context);
    expect(ids(viewModel)).toEqual([1]);
    // A failed reload behind a shown list is reported once as a snack, and the teams stay on the
    // screen.
    expect(snacks).toEqual([['No connection', 'error']]);

    // Here the first request fails with nothing to fall back on, so the list itself becomes failed
    // and carries the message for the retry view.
    const { viewModel: fresh, context: freshContext } = build({
      joined: fakeUseCase(fails('Server error'), teams(6)),
    });
    await fresh.selectSegment(1, freshContext);
    expect(fresh.listOf()).toEqual({ status: 'failed', message: 'Server error' });
    // The retry names no segment; it loads the selected one, here 1, which then holds team 6.
    await fresh.retry(freshContext);
    expect(ids(fresh)).toEqual([6]);
  });
});

describe('TeamsViewModel actions', () => {
  it('sends the tapped team once while its request is in flight and reports the outcome', async () => {
    const held = heldUseCase<{ team_id: string }, Team>();
    const { viewModel, context, snacks } = build({ join: held.useCase });
    viewModel.setTeamId('12');
    // Left unawaited so that the request is still open for the checks that follow.
    const first = viewModel.joinTeam(context);
    expect(viewModel.isBusy('12')).toBe(true);
    // The repeated call gives undefined rather than false. The card depends on that difference:
    // false would send it back to its first button while the request is still running.
    expect(await viewModel.joinTeam(context)).toBeUndefined();
    expect(held.pending).toHaveLength(1);
    held.pending[0]?.answer(fails('This team is already complete'));
    expect(await first).toBe(false);
    // The wait text appears once, so the dropped second call showed nothing either.
    expect(snacks).toEqual([
      [translate('wait'), 'plain'],
      ['This team is already complete', 'error'],
    ]);
    expect(viewModel.isBusy('12')).toBe(false);
    expect(held.pending[0]?.input).toEqual({ team_id: '12' });
  });

  it.each([
    ['join', 0, 'notJoined'],
    ['leave', 1, 'joined'],
  ] as const)(
    'an accepted %s reloads its segment; a refused one leaves it',
    async (action, segment, list) => {
      // Selecting the segment makes the first load. The reload after an accepted action is
      // therefore the second recorded input, while a refused one leaves the count at 1.
      const accepted = build();
      await accepted.viewModel.selectSegment(segment, accepted.context);
      accepted.viewModel.setTeamId('2');
      const act = (model: TeamsViewModel, context: typeof accepted.context) =>
        action === 'join' ? model.joinTeam(context) : model.leaveTeam(context);
      expect(await act(accepted.viewModel, accepted.context)).toBe(true);
      // Waited for on its own, so the test does not depend on the reload having started by the
      // time the action resolves.
      await waitFor(() => expect(accepted.use[list].inputs).toHaveLength(2));

      const refused = build({ [action]: fakeUseCase(fails('This team is already complete')) });
      await refused.viewModel.selectSegment(segment, refused.context);
      refused.viewModel.setTeamId('2');
      expect(await act(refused.viewModel, refused.context)).toBe(false);
      expect(refused.use[list].inputs).toHaveLength(1);
    },
  );

  it.each([
    ['joined', 0, 'join', 'notJoined', 'joined'],
    ['left', 1, 'leave', 'joined', 'notJoined'],
  ] as const)(
    'a team %s keeps its place with the count and pictures of the other list, until its segment loads again',
    async (_, segment, action, own, other) => {
      const member = { logo: 'https://127.0.0.1/me.png' };
      // Team 2 as the other list reports it, with two members. The fixture's own version has none,
      // so finding these two proves that the entry was taken from the other list.
      const fresh: TeamData = { ...teamData(2), members: [member, member] };
      const t = build({
        [own]: fakeUseCase<unknown, Teams>(teams(1, 2, 5), teams(1, 5), teams(1, 5)),
        [other]: fakeUseCase<unknown, Teams>(succeeds({ list: [teamData(3), fresh] })),
      });
      await t.viewModel.selectSegment(segment, t.context);
      t.viewModel.setTeamId('2');
      expect(
        await (action === 'join' ? t.viewModel.joinTeam(t.context) : t.viewModel.leaveTeam(t.context)),
      ).toBe(true);
      await waitFor(() => expect(t.use[own].inputs).toHaveLength(2));
      // The reload brought only 1 and 5, so team 2 has been put back between them, at its old
      // index 1.
      await waitFor(() => expect(ids(t.viewModel)).toEqual([1, 2, 5]));
      const shown = t.viewModel.listOf();
      // If the list were not ready, the expression would be false and the comparison would fail,
      // so the status is checked too.
      expect(shown.status === 'ready' && shown.value[1]).toEqual(fresh);

      // A new tap on the segment takes the service's list as it is, and the kept team disappears.
      await t.viewModel.selectSegment(segment, t.context);
      expect(ids(t.viewModel)).toEqual([1, 5]);
    },
  );

  // The refused cancel is expected to behave like the accepted finish: closeTeam answers true for
  // both, which is what lets the dialog close.
  it.each([
    ['finish', 'finish', succeeds({ message: 'Finished' })],
    ['cancel', 'cancel', fails('This team is no longer open')],
  ] as const)(
    '%s: sends the team, then reloads the own teams whatever the answer',
    async (mode, useCaseName, outcome) => {
      const { viewModel, use, context } = build({ [useCaseName]: fakeUseCase(outcome) });
      viewModel.setTeamId('4');
      expect(await viewModel.closeTeam(mode, context)).toBe(true);
      expect(use[useCaseName].inputs).toEqual([{ team_id: '4' }]);
      // The own teams were not opened before, so the single recorded input is the reload itself.
      expect(use.mine.inputs).toHaveLength(1);
      // Gives pending promise callbacks a turn, so that the reloaded list can be stored before it
      // is read.
      await Promise.resolve();
      // The index is passed because no segment was selected here, and the default would read the
      // first list.
      expect(ids(viewModel, 2)).toEqual([4]);
    },
  );
});
