/*
 * Builds the route table through which players list, create, join, leave and close teams. The
 * three listings hand their own SELECT to one helper that adds the state filter and the order, and
 * the two closing routes share one guarded update. State lives in the `teams` and `team_members`
 * tables; creating a team writes no membership row for its creator. A team starts as New, and
 * joining, leaving and finishing all require that state. Refusals are returned as replies in the
 * caller's language, and the first failing check decides which one is sent.
 */
import { INPUT_LIMITS, inputLength } from '../../../contract/input-limits';
import { findUser, personRecord, type UserRow } from '../auth/users';
import type { ServiceContext } from '../context';
import { refusal, success, type ApiReply } from '../http/respond';
import type { ApiRequest, Route } from '../http/router';
import { say, sayBoth } from '../i18n/messages';
import { notify } from '../notifications/notify';
import { BOOKABLE_DAYS } from '../slots/availability';
import {
  epochDayOf,
  formatTimeOfDay,
  localDateKey,
  localMinuteAt,
  localMinuteOf,
  parseTimeOfDay,
} from '../time/local-time';

/**
 * A `teams` row as `SELECT *` reads it. `date` and `time` are text in the fixed-width forms
 * "yyyy-MM-dd" and "HH:mm:ss", so the listings can sort them as text and still get time order.
 */
interface TeamRow {
  id: number;
  creator_id: number;
  title: string;
  desc: string;
  team_count: number;
  date: string;
  time: string;
  status: 'New' | 'Finished' | 'Cancelled';
}

/**
 * Both bounds are inclusive. The count limits rows in `team_members`, where the creator has none,
 * so a team of 2 takes two players besides its creator.
 */
const MIN_PLAYERS = 2;
const MAX_PLAYERS = 30;
/**
 * How long after its kick-off time a team may still be announced: the app sends the minute its
 * form was opened when the player never picked a time, and the player may take a while to fill it.
 */
export const TEAM_KICK_OFF_GRACE_MINUTES = 15;

/** What each closing decision needs of the team: finishing an open one, cancelling one not cancelled. */
const CLOSABLE_FROM: Record<'Finished' | 'Cancelled', readonly TeamRow['status'][]> = {
  Finished: ['New'],
  Cancelled: ['New', 'Finished'],
};

export function teamRoutes(ctx: ServiceContext): Route[] {
  // Sorted by joining time, with the user id settling ties within the same millisecond, so the
  // order is stable. `/join-team` also uses the length of this list as the number of places taken.
  const members = (teamId: number) =>
    ctx.store.all<Pick<UserRow, 'id' | 'name' | 'logo'>>(
      `SELECT u.id, u.name, u.logo FROM team_members m JOIN users u ON u.id = m.user_id
       WHERE m.team_id = ? ORDER BY m.joined_at, u.id`,
      [teamId],
    );
  // A creator whose user row is not found gives undefined instead of an error, so the team can
  // still be listed.
  const creatorOf = (team: TeamRow) => {
    const creator = findUser(ctx, team.creator_id);
    return creator ? personRecord(ctx, creator) : undefined;
  };
  // Looks up the creator and queries the members once per team, so the cost of a listing grows
  // with its length. `team_count` goes out as a number here, while the reply of `/create-team`
  // sends it as text.
  const listRecord = (team: TeamRow) => ({
    id: team.id,
    title: team.title,
    team_count: team.team_count,
    date: team.date,
    time: team.time,
    status: team.status,
    creator_id: creatorOf(team),
    team_members: members(team.id).map((m) => personRecord(ctx, m)),
  });
  /** "all" (what the app sends) or nothing lists every state; a state name filters. */
  const statusFilter = (request: ApiRequest) => {
    // Case is ignored on input, then restored to the stored spelling: "FINISHED" becomes
    // "finished", then "Finished". An unknown word gives undefined and so no filter, not a
    // refusal.
    const wanted = request.fields.text('status').toLowerCase();
    return ['new', 'finished', 'cancelled'].includes(wanted)
      ? wanted[0]?.toUpperCase() + wanted.slice(1)
      : undefined;
  };
  // `sql` must name the teams table `t` and already have a WHERE clause, because the filter is
  // appended as "AND t.status = ?". Its placeholder comes last, so the status goes after the
  // caller's own values.
  const list = (sql: string, values: (string | number)[], request: ApiRequest): ApiReply => {
    const status = statusFilter(request);
    const teams = ctx.store.all<TeamRow>(
      `${sql} ${status ? 'AND t.status = ?' : ''} ORDER BY t.date, t.time, t.id`,
      status ? [...values, status] : values,
    );
    return success(say(request.lang, 'ok'), teams.map(listRecord));
  };
  // A `team_id` that yields no id ends the same way as an id with no row: undefined, which the
  // handlers answer with a 404.
  const findTeam = (request: ApiRequest): TeamRow | undefined => {
    const id = request.fields.id('team_id');
    return id === undefined ? undefined : ctx.store.get<TeamRow>('SELECT * FROM teams WHERE id = ?', [id]);
  };
  const isMember = (teamId: number, userId: number) =>
    ctx.store.get('SELECT 1 AS yes FROM team_members WHERE team_id = ? AND user_id = ?', [teamId, userId]) !==
    undefined;

  /**
   * Finishing and cancelling: the creator's decisions. An open team can be finished or cancelled;
   * a finished one can still be cancelled (the app offers "cancelTeam" on it); a cancelled one is done.
   */
  const close = (request: ApiRequest, status: 'Finished' | 'Cancelled'): ApiReply => {
    const { lang, userId } = request;
    const team = findTeam(request);
    if (!team) return refusal(say(lang, 'teamNotFound'), 404);
    // Ownership is checked before the state, so anyone but the creator gets the 403 whether the
    // team is open or closed.
    if (team.creator_id !== userId) return refusal(say(lang, 'notCreator'), 403);
    const from = CLOSABLE_FROM[status];
    if (!from.includes(team.status)) return refusal(say(lang, 'teamClosed'));
    // The allowed states are tested again inside the UPDATE, so a team that changed after it was
    // read is left alone. Cancelling expands to `status IN (?, ?)` with the values Cancelled, the
    // id, New, Finished.
    const changed = ctx.store.run(
      `UPDATE teams SET status = ? WHERE id = ? AND status IN (${from.map(() => '?').join(', ')})`,
      [status, team.id, ...from],
    );
    // No changed row means that the team left the allowed states in the meantime, so the answer is
    // the same as for the check above.
    if (changed.changes === 0) return refusal(say(lang, 'teamClosed'));
    return success(say(lang, status === 'Finished' ? 'teamFinished' : 'teamCancelled'));
  };

  return [
    {
      method: 'GET',
      path: '/teams-not-joined',
      access: 'user',
      // The query itself demands New, so a filter for another state gives an empty list. It does
      // not look at the player count, so a full team stays listed.
      handle: (request) =>
        list(
          `SELECT t.* FROM teams t WHERE t.status = 'New' AND t.creator_id <> ?
           AND NOT EXISTS (SELECT 1 FROM team_members m WHERE m.team_id = t.id AND m.user_id = ?)`,
          [request.userId, request.userId],
          request,
        ),
    },
    {
      method: 'POST',
      path: '/my-teams',
      access: 'user',
      handle: (request) => list('SELECT t.* FROM teams t WHERE t.creator_id = ?', [request.userId], request),
    },
    {
      method: 'POST',
      path: '/teams-i-joined',
      access: 'user',
      handle: (request) =>
        list(
          'SELECT t.* FROM teams t JOIN team_members m ON m.team_id = t.id WHERE m.user_id = ?',
          [request.userId],
          request,
        ),
    },
    {
      method: 'POST',
      path: '/create-team',
      access: 'user',
      handle({ fields, lang, userId }) {
        const title = fields.text('title');
        if (!title) return refusal(say(lang, 'missingField', { field: 'title' }));
        if (inputLength(title) > INPUT_LIMITS.teamTitle)
          return refusal(say(lang, 'fieldTooLong', { field: 'title', max: INPUT_LIMITS.teamTitle }));
        const countText = fields.text('team_count');
        // Only one to three digits become a number; "ten", "-5" and "2.5" become NaN. The range
        // test below is written as a negation because every comparison with NaN is false, which
        // makes NaN a refusal too.
        const count = /^\d{1,3}$/.test(countText) ? Number(countText) : NaN;
        if (!(count >= MIN_PLAYERS && count <= MAX_PLAYERS)) return refusal(say(lang, 'invalidTeamCount'));
        const date = fields.text('date');
        // This has to come before the past check, because `localMinuteAt` throws on a text that is
        // not a real date.
        if (epochDayOf(date) === undefined) return refusal(say(lang, 'invalidDate'));
        const minute = parseTimeOfDay(fields.text('time'));
        if (minute === undefined) return refusal(say(lang, 'invalidField', { field: 'time' }));
        // Date keys compare correctly as text. With the clock at 18:20, a kick-off today at 18:05
        // equals the limit and passes, while 18:04 is refused. The date test stands on its own, so
        // the grace never reaches back over midnight into yesterday.
        const today = localDateKey(ctx.now());
        if (
          date < today ||
          localMinuteAt(date, minute) < localMinuteOf(ctx.now()) - TEAM_KICK_OFF_GRACE_MINUTES
        )
          return refusal(say(lang, 'teamDateInPast'));
        // A team plays on one of the days the app offers: today and the nine days after it.
        if ((epochDayOf(date) ?? 0) - (epochDayOf(today) ?? 0) >= BOOKABLE_DAYS)
          return refusal(say(lang, 'teamDateOutOfRange'));
        // Stores one form whatever was typed: "21:30" and "21:30:45" both become "21:30:00".
        // Sorting by `t.time` relies on this.
        const time = formatTimeOfDay(minute);
        const id = ctx.store.run(
          'INSERT INTO teams (creator_id, title, desc, team_count, date, time, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          [userId, title, '', count, date, time, 'New', ctx.now().getTime()],
        ).id;
        // Read back so that the reply shows the row as stored, including its new id.
        const team = ctx.store.get<TeamRow>('SELECT * FROM teams WHERE id = ?', [id]);
        if (!team) throw new Error('new team vanished');
        return success(say(lang, 'teamCreated'), {
          id: team.id,
          title: team.title,
          desc: team.desc,
          team_count: String(team.team_count),
          status: team.status,
          date: team.date,
          time: team.time,
          creator_id: creatorOf(team),
          team_members: [],
        });
      },
    },
    {
      method: 'POST',
      path: '/join-team',
      access: 'user',
      handle(request) {
        const { lang, userId } = request;
        const team = findTeam(request);
        if (!team) return refusal(say(lang, 'teamNotFound'), 404);
        if (team.creator_id === userId) return refusal(say(lang, 'joinOwnTeam'));
        if (team.status !== 'New') return refusal(say(lang, 'teamClosed'));
        // Tested before the places are counted, so a member of a full team hears that they already
        // joined, not that the team is full.
        if (isMember(team.id, userId)) return refusal(say(lang, 'alreadyJoined'));
        // Counting and inserting belong in one transaction; apart, two joins could both see the
        // last place free and overfill the team. With `team_count` 2 and one member, 1 >= 2 is
        // false and the row goes in; the next join finds 2 >= 2 and gets false.
        const joined = ctx.store.transaction(() => {
          if (members(team.id).length >= team.team_count) return false;
          ctx.store.run('INSERT INTO team_members (team_id, user_id, joined_at) VALUES (?, ?, ?)', [
            team.id,
            userId,
            ctx.now().getTime(),
          ]);
          return true;
        });
        if (!joined) return refusal(say(lang, 'teamFull'));
        const player = findUser(ctx, userId);
        // Sent only after the transaction has reported a join, so a refused attempt leaves no
        // note. The text is built without `lang`, which belongs to the joining player and not to
        // the creator who reads it.
        notify(
          ctx,
          team.creator_id,
          sayBoth('noteJoinTitle'),
          sayBoth('noteJoinBody', { name: player?.name ?? '', team: team.title }),
        );
        return success(say(lang, 'joinedTeam'));
      },
    },
    {
      method: 'POST',
      path: '/leave-team',
      access: 'user',
      handle(request) {
        const { lang, userId } = request;
        const team = findTeam(request);
        if (!team) return refusal(say(lang, 'teamNotFound'), 404);
        if (!isMember(team.id, userId)) return refusal(say(lang, 'notMember'));
        if (team.status !== 'New') return refusal(say(lang, 'teamClosed'));
        // Deleting the row is all it takes to free the place, since places are counted from
        // `team_members`.
        ctx.store.run('DELETE FROM team_members WHERE team_id = ? AND user_id = ?', [team.id, userId]);
        return success(say(lang, 'leftTeam'));
      },
    },
    {
      method: 'POST',
      path: '/mark-team-as-finished',
      access: 'user',
      handle: (request) => close(request, 'Finished'),
    },
    {
      method: 'POST',
      path: '/mark-team-as-cancelled',
      access: 'user',
      handle: (request) => close(request, 'Cancelled'),
    },
  ];
}
