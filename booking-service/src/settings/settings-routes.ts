/*
 * Serves the app's public settings and the list of play centres, both in the language of the
 * request. Settings are rows found by key; settingText reads one of them, and settingsRecord
 * combines nine such reads into the record the route returns.
 */
import type { ServiceContext } from '../context';
import { success } from '../http/respond';
import type { Route } from '../http/router';
import { pick, type Lang } from '../i18n/lang';
import { say } from '../i18n/messages';

/**
 * An unknown key gives an empty string and no error, so callers cannot tell a missing row from an
 * empty text.
 */
export function settingText(ctx: ServiceContext, key: string, lang: Lang): string {
  const row = ctx.store.get('SELECT * FROM settings WHERE key = ?', [key]);
  return row ? pick(row, 'value', lang) : '';
}

/**
 * The coordinates are stored as text and converted here. A missing row becomes 0, because
 * Number('') is 0, and text that is no number becomes NaN.
 */
export function settingsRecord(ctx: ServiceContext, lang: Lang) {
  const text = (key: string) => settingText(ctx, key, lang);
  return {
    terms_condition_reservation: text('terms_condition_reservation'),
    about_app: text('about_app'),
    terms_condition: text('terms_condition'),
    privacy_policy: text('privacy_policy'),
    address1: text('address1'),
    latitude: Number(text('latitude')),
    longitude: Number(text('longitude')),
    phone1: text('phone1'),
    phone2: text('phone2'),
  };
}

export function settingsRoutes(ctx: ServiceContext): Route[] {
  return [
    {
      method: 'GET',
      path: '/get-settings',
      access: 'public',
      handle: ({ lang }) => success(say(lang, 'ok'), settingsRecord(ctx, lang)),
    },
    {
      method: 'GET',
      path: '/allPlayCenters',
      access: 'public',
      // Sorting by id keeps the order the same in every language.
      handle: ({ lang }) =>
        success(
          say(lang, 'ok'),
          ctx.store.all('SELECT * FROM play_centers ORDER BY id').map((row) => ({
            id: Number(row.id),
            name: pick(row, 'name', lang),
          })),
        ),
    },
  ];
}
