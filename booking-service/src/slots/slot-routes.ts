/*
 * Answers the public request for the slots of one pitch on a date and on the day after it. The
 * second day is needed because the small hours of an evening carry the next calendar date.
 */
import { findPitch } from '../catalogue/field-record';
import type { ServiceContext } from '../context';
import { refusal, success } from '../http/respond';
import type { Route } from '../http/router';
import { say } from '../i18n/messages';
import { addDays, epochDayOf } from '../time/local-time';
import { slotsOfDate } from './availability';

export function slotRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      method: 'POST',
      path: '/get-times-of-playground-two-days',
      access: 'public',
      handle({ fields, lang }) {
        // The checks go from the pitch id to the pitch to the date, and the first failure decides
        // the reply. The date has to parse before addDays works with it.
        const pitchId = fields.id('playground_id');
        if (pitchId === undefined) return refusal(say(lang, 'missingField', { field: 'playground_id' }));
        if (!findPitch(ctx, pitchId)) return refusal(say(lang, 'pitchNotFound'), 404);
        const date = fields.text('date');
        if (epochDayOf(date) === undefined) return refusal(say(lang, 'invalidDate'));
        const message = say(lang, 'ok');
        // A valid date outside the days on offer is no error but gives an empty list: for
        // yesterday "day" is empty while "next_day" holds today's slots.
        return success(message, {
          status: 'success',
          message,
          code: 200,
          day: slotsOfDate(ctx, pitchId, date),
          next_day: slotsOfDate(ctx, pitchId, addDays(date, 1)),
        });
      },
    },
  ];
}
