/*
 * Runs the create-team view model against a fake use case, a fixed login answer, mock dialogs and
 * a controllable clock, then checks what was sent and what the player was shown. The builder
 * returns the view model together with its recorders, so a test can set the form, submit with the
 * recorded context and read the results. Submission passes through several gates in order: both
 * fields filled, logged in, count of two or more, moment not past, nothing in flight. Each refusal
 * test has to satisfy the gates before the one it is about.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import type { CreateTeamModel } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { CreateTeamUseCaseInput } from '@/domain/usecase/create-team-use-case';
import { fails, fakeUseCase, recordingScreenContext, succeeds } from '@/test-utils';

import { CreateTeamViewModel, type CreateTeamDialogs } from './create-team-view-model';

/** 2 January 2027, 09:05 local time. */
const opened = new Date(2027, 0, 2, 9, 5, 42);

/**
 * The clock is a function, so a test can move the time after the constructor has read it. Passing
 * undefined as the outcome selects the default success.
 */
function build(
  outcome: Outcome<CreateTeamModel> = succeeds({ message: 'Your team has been created' }),
  loggedIn = true,
  clock: () => Date = () => opened,
) {
  const useCase = fakeUseCase<CreateTeamUseCaseInput, CreateTeamModel>(outcome);
  const dialogs = { loginRequired: jest.fn(), teamCreated: jest.fn() } satisfies CreateTeamDialogs;
  const viewModel = new CreateTeamViewModel(
    useCase,
    { isUserLoggedIn: async () => loggedIn },
    dialogs,
    clock,
  );
  return { viewModel, useCase, dialogs, ...recordingScreenContext() };
}

/**
 * Both fields need text here: with either one empty, submit returns at once, and a test expecting
 * nothing to be sent would pass without reaching the rule it is about.
 */
function fill(viewModel: CreateTeamViewModel, title = 'Night match', count = '10') {
  viewModel.setTitle(title);
  viewModel.setTeamCount(count);
}

beforeAll(() => initI18n('en'));

describe('CreateTeamViewModel form', () => {
  it('starts on the day and minute it was opened, padded, in English digits', () => {
    const { viewModel } = build();
    expect(viewModel.createTeamObject).toMatchObject({
      title: '',
      team_count: '',
      date: '2027-01-02',
      time: '09:05',
    });
  });

  it('enables creating only while both the title and the player count hold text', () => {
    const { viewModel } = build();
    expect(viewModel.isCreateEnabled).toBe(false);
    viewModel.setTitle('Night match');
    expect(viewModel.isCreateEnabled).toBe(false);
    viewModel.setTeamCount('8');
    expect(viewModel.isCreateEnabled).toBe(true);
    viewModel.setTitle('');
    expect(viewModel.isCreateEnabled).toBe(false);
  });

  // Characters are dropped one by one, not parsed as a number: "-3.5" loses its sign and point and
  // becomes "35", while "ten" leaves nothing.
  it.each([
    ['12', '12'],
    ['1x2', '12'],
    ['١٢', '12'],
    ['۱۵', '15'],
    ['-3.5', '35'],
    ['ten', ''],
  ])('keeps the digits of %p as %p', (typed, kept) => {
    const { viewModel } = build();
    viewModel.setTeamCount(typed);
    expect(viewModel.createTeamObject.team_count).toBe(kept);
    // At this stage valid means only that some digit is left. A count of "1" would pass here too
    // and is refused later, on submit.
    expect(viewModel.isTeamCountValid).toBe(kept !== '');
  });
});

describe('CreateTeamViewModel.submit', () => {
  it('sends the four texts and shows the sheet with the service message', async () => {
    const { viewModel, useCase, dialogs, context, snacks } = build();
    fill(viewModel);
    viewModel.setDate('2027-01-04');
    viewModel.setTime('19:05');
    await viewModel.submit(context);
    expect(useCase.inputs).toEqual([
      { title: 'Night match', team_count: '10', date: '2027-01-04', time: '19:05' },
    ]);
    // The wait message is shown without a kind, which the recording context notes as "plain".
    expect(snacks).toEqual([[translate('wait'), 'plain']]);
    expect(dialogs.teamCreated).toHaveBeenCalledWith(context, 'Your team has been created');
  });

  it('sends the opening day and minute when neither was changed, however long the form stayed open', async () => {
    let now = opened;
    const { viewModel, useCase, context, snacks } = build(undefined, true, () => now);
    fill(viewModel);
    // The clock now reads 09:07 while the form still holds 09:05. Neither setter for day or time
    // was called, so the two are not compared and the team is sent.
    now = new Date(2027, 0, 2, 9, 7, 10);
    await viewModel.submit(context);
    expect(snacks).not.toContainEqual([translate('teamTimePassed'), 'error']);
    expect(useCase.inputs).toEqual([
      { title: 'Night match', team_count: '10', date: '2027-01-02', time: '09:05' },
    ]);
  });

  // At 09:07 the current minute is 9 * 60 + 7 = 547. A picked 09:06 gives 546 and is refused;
  // 09:07 gives 547, which is not smaller, and is sent. When only the day was picked, days alone
  // are compared, so the untouched 09:05 does not count against today.
  it.each([
    ['a picked time before the current minute today', undefined, '09:06', 'refused'],
    ['the opening time, picked again, once the clock has moved on', '2027-01-02', '09:05', 'refused'],
    ['a picked time of the current minute', undefined, '09:07', 'sent'],
    ['today picked again with the untouched opening time', '2027-01-02', undefined, 'sent'],
  ] as const)('with a moving clock, %s is %s', async (_, date, time, expected) => {
    let now = opened;
    const { viewModel, useCase, context, snacks } = build(undefined, true, () => now);
    fill(viewModel);
    now = new Date(2027, 0, 2, 9, 7, 10);
    // Calling the setter is what marks a value as picked, even when it equals the one already
    // held, so undefined must skip the call.
    if (date !== undefined) viewModel.setDate(date);
    if (time !== undefined) viewModel.setTime(time);
    await viewModel.submit(context);
    if (expected === 'sent') expect(useCase.inputs).toHaveLength(1);
    else {
      expect(useCase.inputs).toEqual([]);
      expect(snacks).toEqual([[translate('teamTimePassed'), 'error']]);
    }
  });

  // The login check comes before the count and time rules, so a visitor gets the dialog first.
  it('asks a visitor to log in instead of sending', async () => {
    const { viewModel, useCase, dialogs, context } = build(undefined, false);
    fill(viewModel);
    await viewModel.submit(context);
    expect(dialogs.loginRequired).toHaveBeenCalledWith(context);
    expect(useCase.inputs).toEqual([]);
  });

  // "00" survives the digit filter and is refused as the number 0. With the clock at 09:05, 09:04
  // gives 544 against 545. For another day the dates decide alone, so 23:00 yesterday is past
  // despite its later hour.
  it.each([
    ['a count of one', '1', '2027-01-02', '10:00', 'teamCountInvalid'],
    ['a count of zero', '00', '2027-01-02', '10:00', 'teamCountInvalid'],
    ['an earlier minute today', '10', '2027-01-02', '09:04', 'teamTimePassed'],
    ['a day already past', '10', '2027-01-01', '23:00', 'teamTimePassed'],
  ] as const)('refuses %s before sending', async (_, count, date, time, key) => {
    const { viewModel, useCase, context, snacks } = build();
    fill(viewModel, 'Night match', count);
    viewModel.setDate(date);
    viewModel.setTime(time);
    await viewModel.submit(context);
    expect(useCase.inputs).toEqual([]);
    // The list holds the refusal alone: the wait message belongs to the guarded request, which is
    // not started.
    expect(snacks).toEqual([[translate(key), 'error']]);
  });

  // The current minute is allowed because 545 is not below 545, and tomorrow's 08:00 passes
  // because the hour is compared only for today.
  it.each([
    ['the current minute today', '2027-01-02', '09:05'],
    ['an earlier hour tomorrow', '2027-01-03', '08:00'],
  ])('sends %s', async (_, date, time) => {
    const { viewModel, useCase, context } = build();
    fill(viewModel);
    viewModel.setDate(date);
    viewModel.setTime(time);
    await viewModel.submit(context);
    expect(useCase.inputs).toHaveLength(1);
  });

  // The view model checks only the lower bound of two, so 40 gets through to the use case and its
  // failure message is what the player sees.
  it('reports a refusal in red, keeps the form and allows another try', async () => {
    const { viewModel, useCase, dialogs, context, snacks } = build(
      fails('A team needs between 2 and 30 players'),
    );
    fill(viewModel, 'Night match', '40');
    await viewModel.submit(context);
    expect(snacks.at(-1)).toEqual(['A team needs between 2 and 30 players', 'error']);
    expect(dialogs.teamCreated).not.toHaveBeenCalled();
    expect(viewModel.createTeamObject).toMatchObject({ title: 'Night match', team_count: '40' });
    expect(viewModel.isCreateEnabled).toBe(true);
    await viewModel.submit(context);
    expect(useCase.inputs).toHaveLength(2);
  });

  it('starts nothing while a creation is in flight', async () => {
    const { viewModel, useCase, context } = build();
    fill(viewModel);
    // The first call is not awaited, so both get past the login check and meet at the in-flight
    // guard, which lets one of them run.
    const first = viewModel.submit(context);
    const second = viewModel.submit(context);
    await Promise.all([first, second]);
    expect(useCase.inputs).toHaveLength(1);
    expect(viewModel.isCreating).toBe(false);
  });
});
