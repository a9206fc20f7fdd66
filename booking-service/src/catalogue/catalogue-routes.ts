/*
 * Answers the public catalogue requests: all categories, the pitches of one category, and a single
 * pitch. Categories and single pitches are read from the store on each request, while the pitch
 * list comes as ready JSON bytes from a shared `PitchListAnswers`.
 */
import type { ServiceContext } from '../context';
import { prepared, refusal, success } from '../http/respond';
import type { Route } from '../http/router';
import { say } from '../i18n/messages';
import { categoryRecord, fieldRecord, findPitch } from './field-record';
import { PitchListAnswers } from './pitch-list-answers';

export function catalogueRoutes(ctx: ServiceContext): Route[] {
  // Created once per route table, since its kept answers only pay off when later requests meet the
  // same instance.
  const pitchLists = new PitchListAnswers(ctx);
  return [
    {
      method: 'GET',
      path: '/allCategories',
      access: 'public',
      handle: ({ lang }) =>
        success(
          say(lang, 'ok'),
          ctx.store.all('SELECT * FROM categories ORDER BY id').map((row) => categoryRecord(ctx, row, lang)),
        ),
    },
    {
      method: 'POST',
      path: '/all-playgrounds',
      access: 'public',
      handle({ fields, lang }) {
        const categoryId = fields.id('category_id');
        if (categoryId === undefined) return refusal(say(lang, 'missingField', { field: 'category_id' }));
        // `answer` expects an existing category; without this check, each unknown id would get a
        // success answer and leave an entry in the kept answers.
        if (!ctx.store.get('SELECT id FROM categories WHERE id = ?', [categoryId]))
          return refusal(say(lang, 'categoryNotFound'), 404);
        return prepared(pitchLists.answer(categoryId, lang));
      },
    },
    {
      method: 'POST',
      path: '/single-playground',
      access: 'public',
      handle({ fields, lang }) {
        const id = fields.id('playground_id');
        if (id === undefined) return refusal(say(lang, 'missingField', { field: 'playground_id' }));
        const pitch = findPitch(ctx, id);
        if (!pitch) return refusal(say(lang, 'pitchNotFound'), 404);
        return success(say(lang, 'ok'), fieldRecord(ctx, pitch, lang));
      },
    },
  ];
}
