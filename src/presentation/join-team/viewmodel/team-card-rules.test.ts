/*
 * Checks the pure rules behind a team card: which buttons and labels appear, how the columns are
 * divided and how the texts read. The tables run each card kind through the local states that
 * matter and turn the resulting elements into short strings, so a wrong text, action or colour
 * shows up as a plain difference. The text tests cover both languages and the fallback to the
 * service's own text.
 */
import type { TeamData } from '@/domain/models/teams';

import {
  actionArea,
  cardState,
  columnShares,
  isTeamFull,
  memberCountText,
  shownMembers,
  teamDateText,
  teamTimeText,
  type CardKind,
} from './team-card-rules';

/**
 * Three members of ten wanted, on a Tuesday. The overrides are spread last and replace whole
 * fields, so a given members array is not merged with the three here.
 */
const team = (overrides: Partial<TeamData> = {}): TeamData => ({
  id: 7,
  title: 'Friday five',
  teamCount: 10,
  date: '2024-03-05',
  status: 'New',
  time: '18:00',
  creator: { name: 'Omar' },
  members: [{ logo: 'a' }, { logo: 'b' }, { logo: 'c' }],
  ...overrides,
});

const initial = { isInitial: true, isDone: false };
/**
 * Neither initial nor done: the first tap has been made and the card waits for the second.
 */
const asking = { isInitial: false, isDone: false };
const done = { isInitial: false, isDone: true };

/** The action area as "text:action" for buttons and "text" for labels. */
const describeArea = (kind: CardKind, state: typeof initial, status = 'New', full = false) =>
  actionArea(kind, cardState(kind, state), status, full).map((element) =>
    element.type === 'button'
      ? `${element.text}:${element.action}${element.grey ? ':grey' : ''}`
      : element.text,
  );

describe('the action area of a team card', () => {
  // The Pending row stands for any status the rules do not name: only Finished and Cancelled are
  // treated specially, and everything else keeps both buttons.
  it.each<[CardKind, typeof initial, string, string[]]>([
    ['join', initial, 'New', ['join:ask']],
    ['join', asking, 'New', ['join:confirm', 'cancel:back:grey']],
    ['join', done, 'New', ['joined']],
    ['joined', initial, 'New', ['leave:ask']],
    ['joined', asking, 'New', ['leave:confirm', 'cancel:back:grey']],
    ['joined', done, 'New', ['leaved']],
    ['mine', initial, 'New', ['finishTeam:finish', 'cancelTeam:cancelTeam:grey']],
    ['mine', initial, 'Finished', ['finished', 'cancelTeam:cancelTeam:grey']],
    ['mine', initial, 'Cancelled', ['cancelled']],
    ['mine', initial, 'Pending', ['finishTeam:finish', 'cancelTeam:cancelTeam:grey']],
  ])('%s card, state %o, status %s', (kind, state, status, expected) => {
    expect(describeArea(kind, state, status)).toEqual(expected);
  });

  // Being full matters only for joining. Someone already in the team can still leave it, and the
  // owner can still finish or cancel it.
  it.each<[CardKind, typeof initial, string[]]>([
    ['join', initial, ['teamFull']],
    ['join', asking, ['teamFull']],
    ['joined', initial, ['leave:ask']],
    ['mine', initial, ['finishTeam:finish', 'cancelTeam:cancelTeam:grey']],
  ])('of a full team: %s card, state %o', (kind, state, expected) => {
    expect(describeArea(kind, state, 'New', true)).toEqual(expected);
  });

  // A wanted count of 0 is taken as no limit, so 0 of 0 is not full although 0 >= 0 holds. More
  // members than wanted, 5 of 4, still counts as full.
  it.each<[number, number, boolean]>([
    [3, 4, false],
    [4, 4, true],
    [5, 4, true],
    [0, 0, false],
  ])('%i members of %i wanted: full is %p', (members, wanted, full) => {
    const many = Array.from({ length: members }, (_, index) => ({ logo: String(index) }));
    expect(isTeamFull(team({ members: many, teamCount: wanted }))).toBe(full);
  });
});

describe('the column shares of a team card', () => {
  it.each<[CardKind, typeof initial, readonly [number, number]]>([
    ['join', initial, [3, 2]],
    ['join', asking, [2, 3]],
    ['join', done, [3, 2]],
    ['joined', asking, [2, 3]],
    // An own team's card never counts as initial, so its two buttons get the wider column.
    ['mine', initial, [2, 3]],
  ])('%s card, state %o', (kind, state, shares) => {
    expect(columnShares(cardState(kind, state))).toEqual(shares);
  });
});

describe('team card texts', () => {
  it('counts members against the wanted number, in Arabic digits in Arabic', () => {
    expect(memberCountText(team(), 'en')).toBe('(3/10)');
    expect(memberCountText(team(), 'ar')).toBe('(٣/١٠)');
  });

  it('shows at most five member pictures', () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ logo: `logo-${i}` }));
    expect(shownMembers(seven).map((member) => member.logo)).toEqual([
      'logo-0',
      'logo-1',
      'logo-2',
      'logo-3',
      'logo-4',
    ]);
  });

  it('formats the day by language and the time as "jm"', () => {
    expect(teamDateText(team(), 'ar')).toBe('الثلاثاء ٢٠٢٤/٣/٥');
    expect(teamDateText(team(), 'en')).toBe('Tue 5/3/2024');
    // Matched with \s because the space before PM may be a narrow no-break space, depending on the
    // locale data of the runtime.
    expect(teamTimeText(team({ time: '18:00:00' }), 'en')).toMatch(/^6:00\sPM$/);
  });

  // Date and time fall back independently: an impossible 30 February is shown as received while
  // 18:00 beside it still becomes 6:00 PM, and the other way round for 25:99.
  it.each([
    ['a date that is no day', { date: '2024-02-30' }, '2024-02-30', '6:00\u202fPM'],
    ['a date in another form', { date: '05/03/2024' }, '05/03/2024', '6:00\u202fPM'],
    ['a time that is no time', { time: '25:99' }, 'Tue 5/3/2024', '25:99'],
    ['an evening word', { time: 'evening' }, 'Tue 5/3/2024', 'evening'],
  ])('shows the service text for %s', (_, overrides, date, time) => {
    expect(teamDateText(team(overrides), 'en')).toBe(date);
    // Whitespace is levelled on both sides, so a narrow no-break space and an ordinary one compare
    // as equal.
    expect(teamTimeText(team(overrides), 'en').replace(/\s/g, ' ')).toBe(time.replace(/\s/g, ' '));
  });
});
