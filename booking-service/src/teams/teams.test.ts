/*
 * Exercises the team endpoints over HTTP, with a newly started service for each test and its data
 * folder deleted afterwards, so no team carries over. One long walk follows a team from creation
 * to cancellation, a table of bad inputs covers the refusals of creation, and a fixed clock probes
 * the grace period. The steps of the walk build on each other, so their order matters. Messages
 * are expected in English because the client asks for `en` by default.
 */
import { ServiceUnderTest, localDate } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeEach(async () => {
  sut = await ServiceUnderTest.start();
});
afterEach(() => sut.stop());

const ids = (answer: { body: { data: { id: number }[] } }) => answer.body.data.map((t) => t.id);

test('a team from creation to finish, with the refusals on the way', async () => {
  const creator = await sut.login();
  const player = await sut.register('Sami Nasser', '599887766');
  const third = await sut.register('Nour Khaled', '599887755');

  // Two is the smallest count allowed, so two joins are enough to fill the team. Three days ahead
  // is inside the bookable window at whatever hour the test runs.
  const created = await sut.post(
    '/create-team',
    { title: 'Thursday five', team_count: '2', date: localDate(3), time: '21:30' },
    { token: creator },
  );
  // The count comes back as text and the time gains its seconds. The creator's name is that of the
  // demo account, which `login` uses when given no arguments.
  expect(created.body).toMatchObject({
    status: 'success',
    data: {
      title: 'Thursday five',
      team_count: '2',
      status: 'New',
      time: '21:30:00',
      team_members: [],
      creator_id: { name: 'Ahmed Salem' },
    },
  });
  const teamId = created.body.data.id as number;
  const team = { team_id: String(teamId) };

  expect(ids(await sut.post('/my-teams', { status: 'all' }, { token: creator }))).toContain(teamId);
  expect(ids(await sut.get('/teams-not-joined', { token: player }))).toContain(teamId);
  expect(ids(await sut.get('/teams-not-joined', { token: creator }))).not.toContain(teamId);

  // Each entry is path, token, body and expected message. They must run before anyone joins:
  // `player` is refused by `/leave-team` only while not yet a member.
  const refusals: [string, string, Record<string, string>, string][] = [
    ['/join-team', creator, team, 'You cannot join your own team'],
    ['/leave-team', player, team, 'You are not a member of this team'],
    ['/mark-team-as-finished', player, team, 'Only the creator of the team can do this'],
    ['/join-team', player, { team_id: '999999' }, 'This team does not exist'],
  ];
  for (const [path, token, body, message] of refusals)
    expect((await sut.post(path, body, { token })).body).toMatchObject({ status: 'fail', message });

  expect((await sut.post('/join-team', team, { token: player })).body.status).toBe('success');
  expect((await sut.post('/join-team', team, { token: player })).body.message).toBe(
    'You have already joined this team',
  );
  expect((await sut.post('/join-team', team, { token: third })).body.status).toBe('success');
  // A fourth account is needed here, because the creator and the two members would be refused for
  // other reasons before the places are counted.
  const full = await sut.register('Late Comer', '599887744');
  expect((await sut.post('/join-team', team, { token: full })).body.message).toBe(
    'This team is already complete',
  );

  // Listings give `team_count` as a number, unlike the creation reply. `toMatchObject` also
  // compares array lengths, so this demands exactly two members, in the order they joined.
  const joined = (await sut.post('/teams-i-joined', { status: 'all' }, { token: player })).body.data;
  expect(joined.find((t: { id: number }) => t.id === teamId)).toMatchObject({
    team_count: 2,
    team_members: [{ name: 'Sami Nasser' }, { name: 'Nour Khaled' }],
  });
  // Leaving has to happen before the team is finished, since only a New team can be left.
  expect((await sut.post('/leave-team', team, { token: third })).body.status).toBe('success');

  expect((await sut.post('/mark-team-as-finished', team, { token: creator })).body.status).toBe('success');
  // The closing replies carry just a message, so the state is read back through the creator's own
  // list.
  const statusOfTeam = async () =>
    (await sut.post('/my-teams', { status: 'all' }, { token: creator })).body.data.find(
      (t: { id: number }) => t.id === teamId,
    ).status;
  expect(await statusOfTeam()).toBe('Finished');
  // A finished team can still be cancelled by its creator, once; then it is done.
  expect((await sut.post('/mark-team-as-finished', team, { token: creator })).body.message).toBe(
    'This team is no longer open',
  );
  expect((await sut.post('/mark-team-as-cancelled', team, { token: creator })).body).toMatchObject({
    status: 'success',
    message: 'The team has been cancelled',
  });
  expect(await statusOfTeam()).toBe('Cancelled');
  for (const path of ['/mark-team-as-cancelled', '/mark-team-as-finished'])
    expect((await sut.post(path, team, { token: creator })).body.message).toBe('This team is no longer open');
  // This account never became a member, so the team is missing because of its state and not
  // because of a membership.
  expect(ids(await sut.get('/teams-not-joined', { token: full }))).not.toContain(teamId);

  // The creator hears of each new player.
  const notes = (await sut.get('/all-notifications', { token: creator })).body.data.data;
  // Exactly two notes match the two successful joins; the refused attempts and the departure added
  // none.
  expect(
    notes
      .filter((n: { body: string }) => n.body.includes('"Thursday five"'))
      .map((n: { title: string }) => n.title),
  ).toEqual(['New player', 'New player']);
});

// Each row spoils one field and keeps the others valid, so the message can come from one check
// only. The 81 letters are one over the limit. "2026-02-30" has the right shape but is no real
// day, and as that is checked before the past, its message does not depend on today's date.
test.each([
  [{ title: '', team_count: '10', date: localDate(2), time: '20:00' }, 'Please enter the team name'],
  [
    { title: 'x'.repeat(81), team_count: '10', date: localDate(2), time: '20:00' },
    'The team name is too long: 80 characters at most',
  ],
  [
    { title: 'Match', team_count: '1', date: localDate(2), time: '20:00' },
    'A team needs between 2 and 30 players',
  ],
  [
    { title: 'Match', team_count: 'ten', date: localDate(2), time: '20:00' },
    'A team needs between 2 and 30 players',
  ],
  [
    { title: 'Match', team_count: '10', date: localDate(-1), time: '20:00' },
    'Choose a day that has not passed',
  ],
  [{ title: 'Match', team_count: '10', date: '2026-02-30', time: '20:00' }, 'Choose a valid date'],
  [{ title: 'Match', team_count: '10', date: localDate(2), time: '25:00' }, 'The time is not valid'],
])('create-team refuses %j', async (body, message) => {
  const token = await sut.login();
  expect((await sut.post('/create-team', body, { token })).body).toMatchObject({ status: 'fail', message });
});

test('a team may be announced up to a quarter of an hour after its kick-off, not later', async () => {
  // The clock is given when a service starts, so the one from `beforeEach` is replaced. It must be
  // stopped first: `sut` is reassigned, and `afterEach` stops only the service it then holds.
  await sut.stop();
  // 2027-01-02 at 18:20 local time.
  sut = await ServiceUnderTest.start(undefined, { now: () => new Date(2027, 0, 2, 18, 20, 30) });
  const token = await sut.login();
  const create = (time: string) =>
    sut.post('/create-team', { title: 'Evening', team_count: '6', date: '2027-01-02', time }, { token });
  // The clock's 30 seconds are dropped, as instants are compared in whole minutes. 18:05 is
  // exactly 15 minutes back and still passes; 18:04 is the first minute refused.
  expect((await create('18:20')).body.status).toBe('success');
  expect((await create('18:05')).body.status).toBe('success');
  expect((await create('18:04')).body).toMatchObject({
    status: 'fail',
    message: 'Choose a day that has not passed',
  });
});
