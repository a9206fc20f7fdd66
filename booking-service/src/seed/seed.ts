/*
 * Fills the database with the demo catalogue, accounts, orders, fines, teams and notifications,
 * and can add numbered copies of pitches for long lists. Slow password hashing comes first, then a
 * single transaction writes the rows, parents before the rows that carry their ids. Two meta
 * entries steer repeated runs: `seeded_at` stops a second seeding, and `extra_pitches` remembers
 * how many copies exist. Dates and times are offsets from one reading of the context's clock, so
 * the demo data looks fresh on the day it is made.
 */
import { randomBytes } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import type { ServiceContext } from '../context';
import { LIVE_ORDER_SQL } from '../slots/availability';
import { localDigits } from '../i18n/digits';
import { addDays, localDateKey, localMinuteAt } from '../time/local-time';
import {
  avatarPicture,
  categoryPicture,
  ensureDemoPictures,
  facilityPicture,
  pitchPicture,
} from '../pictures/demo-pictures';
import type { Store } from '../db/database';
import {
  CATEGORIES,
  FACILITIES,
  PITCHES,
  PLAY_CENTERS,
  type Bilingual,
  type DemoPitch,
} from './demo-catalogue';
import { DEMO_ACCOUNT, OTHER_PLAYERS } from './demo-people';
import { SETTINGS } from './demo-settings';
import { planSlots } from './slot-plan';

const HOUR_MS = 3_600_000;

/** One pitch with its pictures, facilities and slot templates; `pictures` names the pitch whose pictures it shows. */
function insertPitch(store: Store, p: DemoPitch, pictures = p.id): void {
  // Hours become minutes of the day: 16 is stored as 960, and a closing hour of 2 as 120. The main
  // image is picture 1 of the pitch named by `pictures`, which for a copy is its model and not the
  // copy itself.
  store.run(
    `INSERT INTO playgrounds (id, category_id, title_ar, title_en, short_desc_ar, short_desc_en, desc_ar, desc_en,
       address_ar, address_en, latitude, longitude, opens_at, closes_at, type, main_image)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      p.id,
      p.category,
      p.title.ar,
      p.title.en,
      p.shortDesc.ar,
      p.shortDesc.en,
      p.desc.ar,
      p.desc.en,
      p.address.ar,
      p.address.en,
      p.latitude,
      p.longitude,
      p.opens * 60,
      (p.closes * 60) % 1440,
      p.type,
      pitchPicture(pictures, 1),
    ],
  );
  // Starts at 1, so the main image is also the first attachment: a pitch with three pictures gets
  // attachments 1, 2 and 3.
  for (let n = 1; n <= p.pictures; n++)
    store.run('INSERT INTO attachments (playground_id, file) VALUES (?, ?)', [
      p.id,
      pitchPicture(pictures, n),
    ]);
  for (const f of p.facilities)
    store.run('INSERT INTO playground_facilities (playground_id, facility_id) VALUES (?, ?)', [p.id, f]);
  const basePrice = CATEGORIES.find((c) => c.id === p.category)?.basePrice ?? 200;
  for (const s of planSlots(p, basePrice))
    store.run(
      `INSERT INTO slot_templates (playground_id, starts_at, length_min, value, value_1, value_2,
         min_for_value, min_for_value_1, min_for_value_2, is_badel) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        p.id,
        s.startsAt,
        s.lengthMin,
        s.value,
        s.value1,
        s.value2,
        s.minForValue,
        s.minForValue1,
        s.minForValue2,
        s.isBadel,
      ],
    );
}

/**
 * Extra pitches in the first category (the `extraPitches` setting), for benchmarks of long lists: copies of
 * that category's demo pitches under their own numbers from 1001 on. A data folder keeps the ones it has and
 * gains the missing ones when the setting grows.
 */
export function ensureExtraPitches(ctx: ServiceContext): void {
  // The setting can only add. A wish at or below the stored count returns early, so lowering it
  // removes nothing.
  const wanted = ctx.settings.extraPitches;
  const have = Number(ctx.store.meta('extra_pitches') ?? 0);
  const models = PITCHES.filter((p) => p.category === CATEGORIES[0]?.id);
  if (wanted <= have || models.length === 0) return;
  ctx.store.transaction(() => {
    // Goes on where the last run stopped and cycles through the models. With six of them, number 1
    // copies pitch 2 as id 1001, number 6 copies pitch 13 as 1006, and number 7 starts over with
    // pitch 2 as 1007. Going from 4 to 6 adds just 1005 and 1006. Reordering the models changes
    // what later copies are made from, not the ones already stored.
    for (let n = have + 1; n <= wanted; n++) {
      const model = models[(n - 1) % models.length] as DemoPitch;
      insertPitch(
        ctx.store,
        {
          ...model,
          id: EXTRA_PITCH_FIRST_ID + n - 1,
          title: { ar: `${model.title.ar} ${n}`, en: `${model.title.en} ${n}` },
        },
        model.id,
      );
    }
    // Written in the same transaction as the copies, because the next run derives its first free
    // id from this count.
    ctx.store.setMeta('extra_pitches', String(wanted));
  });
}

/**
 * Leaves the ids below it to the catalogue; data folders hold ids counted from here, so changing
 * it would break the numbering of later copies.
 */
export const EXTRA_PITCH_FIRST_ID = 1001;

/** Fills a new database with the demo data; a database that was seeded before is left as it is. */
export async function seedIfEmpty(ctx: ServiceContext): Promise<void> {
  // Comes before the seeded check, so the pictures are seen to on each call, even for a database
  // that already has its data.
  ensureDemoPictures(ctx.picturesDir);
  if (ctx.store.meta('seeded_at')) return;

  // Hashing is asynchronous and the transaction callback below is not, so the hashes must be ready
  // beforehand.
  const demoHash = await hashPassword(DEMO_ACCOUNT.password);
  // The random passwords, 24 characters made from 18 bytes, are kept nowhere but in these hashes.
  // Promise.all keeps the order, so `otherHashes[i]` belongs to `OTHER_PLAYERS[i]`.
  const otherHashes = await Promise.all(
    OTHER_PLAYERS.map(() => hashPassword(randomBytes(18).toString('base64'))),
  );
  const now = ctx.now();
  const nowMs = now.getTime();
  const today = localDateKey(now);
  const { store } = ctx;

  store.transaction(() => {
    for (const c of PLAY_CENTERS)
      store.run('INSERT INTO play_centers (id, name_ar, name_en) VALUES (?, ?, ?)', [c.id, c.ar, c.en]);
    for (const c of CATEGORIES)
      store.run('INSERT INTO categories (id, title_ar, title_en, image) VALUES (?, ?, ?, ?)', [
        c.id,
        c.title.ar,
        c.title.en,
        categoryPicture(c.id),
      ]);
    for (const f of FACILITIES)
      store.run(
        'INSERT INTO facilities (id, title_ar, title_en, desc_ar, desc_en, image) VALUES (?, ?, ?, ?, ?, ?)',
        [f.id, f.title.ar, f.title.en, f.desc.ar, f.desc.en, facilityPicture(f.id)],
      );
    for (const p of PITCHES) insertPitch(store, p);
    for (const [key, value] of Object.entries(SETTINGS))
      store.run('INSERT INTO settings (key, value_ar, value_en) VALUES (?, ?, ?)', [key, value.ar, value.en]);

    // Maps the short keys used below to the ids the database gave out; 'demo' stands for the demo
    // account.
    const userIds: Record<string, number> = {};
    userIds.demo = store.run(
      'INSERT INTO users (name, phone_code, phone, password_hash, play_center_id, logo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        DEMO_ACCOUNT.name,
        DEMO_ACCOUNT.phoneCode,
        DEMO_ACCOUNT.phone,
        demoHash,
        DEMO_ACCOUNT.playCenterId,
        '',
        nowMs,
      ],
    ).id;
    OTHER_PLAYERS.forEach((player, i) => {
      userIds[player.key] = store.run(
        'INSERT INTO users (name, phone_code, phone, password_hash, play_center_id, logo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          player.name,
          player.phoneCode,
          player.phone,
          otherHashes[i] ?? '',
          (i % PLAY_CENTERS.length) + 1,
          avatarPicture(player.key),
          nowMs,
        ],
      ).id;
    });
    // An unknown key gives 0 and no error, so check the spelling of a key when adding orders,
    // teams or members.
    const user = (key: string) => userIds[key] ?? 0;

    // Books one of a slot's three length and price options for a player and returns the order's id
    // and price, which `fine` needs. `dayOffset` counts from today and may be negative for a past
    // order.
    const order = (
      who: string,
      pitchId: number,
      dayOffset: number,
      hour: number,
      option: 1 | 2 | 3,
      payment: 'cash' | 'online',
      status: string,
    ) => {
      const template = store.get<Record<string, number>>(
        'SELECT * FROM slot_templates WHERE playground_id = ? AND starts_at = ?',
        [pitchId, hour * 60],
      );
      // Stops the seed when the catalogue's hours and the demo orders no longer fit together.
      if (!template) throw new Error(`no slot at ${hour}:00 on pitch ${pitchId}`);
      // Options count from 1 and the list from 0: option 2 takes `min_for_value_1` here and
      // `value_1` as its price below.
      const minutes =
        [template.min_for_value, template.min_for_value_1, template.min_for_value_2][option - 1] ?? 60;
      const price = [template.value, template.value_1, template.value_2][option - 1] ?? 0;
      const date = addDays(today, dayOffset);
      const start = localMinuteAt(date, hour * 60);
      // Two orders clash when each starts before the other ends. Both comparisons are strict, so
      // one that ends at 21:00 and one that starts at 21:00 may stand side by side.
      const clash = store.get(
        `SELECT id FROM orders WHERE playground_id = ? AND ${LIVE_ORDER_SQL} AND start_minute < ? AND end_minute > ?`,
        [pitchId, start + minutes, start],
      );
      if (clash) throw new Error('overlapping demo orders');
      return {
        id: store.run(
          `INSERT INTO orders (user_id, playground_id, slot_template_id, date, start_minute, end_minute, time_in_min,
             price_order, price, payment_type, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            user(who),
            pitchId,
            template.id ?? 0,
            date,
            start,
            start + minutes,
            minutes,
            option,
            price,
            payment,
            status,
            nowMs - HOUR_MS,
          ],
        ).id,
        price,
      };
    };
    // The fine is half the order's price, as the reservation terms say, rounded to a whole number:
    // 75 would give 38.
    const fine = (who: string, orderId: number, price: number, status: 'unpaid' | 'completed') =>
      store.run('INSERT INTO fines (order_id, user_id, price, status, created_at) VALUES (?, ?, ?, ?, ?)', [
        orderId,
        user(who),
        Math.round(price / 2),
        status,
        nowMs - 24 * HOUR_MS,
      ]);

    // Read as pitch 1, five days ahead, at 20:00, option 2. The last notification below announces
    // this very booking, so change both together.
    order('demo', 1, 5, 20, 2, 'cash', 'confirmed');
    order('demo', 6, 1, 19, 1, 'online', 'need_online_payment');
    order('demo', 2, -3, 18, 1, 'cash', 'confirmed');
    const fined = order('demo', 7, -2, 21, 1, 'online', 'has_fine');
    fine('demo', fined.id, fined.price, 'unpaid');
    const paidFine = order('demo', 11, -8, 20, 1, 'cash', 'has_fine');
    fine('demo', paidFine.id, paidFine.price, 'completed');
    order('khalid', 1, 1, 21, 1, 'cash', 'confirmed');
    order('omar', 10, 2, 22, 3, 'online', 'paid');

    // The creator is stored on the team alone and is not repeated in `members`; an empty list
    // makes a team nobody has joined yet.
    const team = (
      creator: string,
      title: string,
      count: number,
      dayOffset: number,
      time: string,
      status: string,
      members: string[],
    ) => {
      const id = store.run(
        'INSERT INTO teams (creator_id, title, desc, team_count, date, time, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [user(creator), title, '', count, addDays(today, dayOffset), time, status, nowMs - 48 * HOUR_MS],
      ).id;
      for (const m of members)
        store.run('INSERT INTO team_members (team_id, user_id, joined_at) VALUES (?, ?, ?)', [
          id,
          user(m),
          nowMs - 24 * HOUR_MS,
        ]);
    };
    team('khalid', 'Friday evening 7-a-side', 10, 3, '20:00:00', 'New', ['omar', 'faisal']);
    team('omar', 'كورة الصباح', 3, 2, '07:30:00', 'New', ['khalid', 'faisal', 'youssef']);
    team('faisal', 'Weekend league practice', 12, 5, '21:00:00', 'New', ['demo', 'khalid']);
    team('youssef', 'مباراة الخميس', 8, 4, '22:30:00', 'New', []);
    team('demo', "Ahmed's five", 8, 4, '22:00:00', 'New', ['youssef']);
    team('demo', 'Last week match', 10, -6, '19:00:00', 'Finished', ['khalid', 'omar']);
    team('youssef', 'Cancelled friendly', 6, 1, '18:00:00', 'Cancelled', []);

    // Notifications all go to the demo account. `hoursAgo` may be a fraction: 0.5 puts one thirty
    // minutes back. Unread ones have null in `read_at`.
    const note = (hoursAgo: number, read: boolean, title: Bilingual, body: Bilingual) =>
      store.run(
        'INSERT INTO notifications (user_id, title_ar, title_en, body_ar, body_en, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [user('demo'), title.ar, title.en, body.ar, body.en, nowMs - hoursAgo * HOUR_MS, read ? nowMs : null],
      );
    note(
      120,
      true,
      { ar: 'مرحباً بك في كيلتو', en: 'Welcome to Kelto' },
      {
        ar: 'احجز ملعبك المفضل في ثوانٍ وكوّن فريقك.',
        en: 'Book your favourite pitch in seconds and build your team.',
      },
    );
    note(
      48,
      true,
      { ar: 'عرض نهاية الأسبوع', en: 'Weekend offer' },
      {
        ar: 'خصم ٢٠٪ في ملعب نجوم الكورنيش بعد الساعة ١١ مساءً.',
        en: '20% off at Corniche Stars after 11 pm.',
      },
    );
    note(
      24,
      true,
      { ar: 'تمت إضافة غرامة', en: 'A fine was added' },
      {
        ar: 'غرامة بسبب الإلغاء المتأخر في ملعب الروضة.',
        en: 'A fine for the late cancellation at Al Rawdah Field.',
      },
    );
    // The text repeats the title and the only member of a team created above, so the two must be
    // changed together.
    note(
      3,
      false,
      { ar: 'لاعب جديد', en: 'New player' },
      {
        ar: 'انضم Youssef Adel إلى فريقك "Ahmed\'s five"',
        en: 'Youssef Adel joined your team "Ahmed\'s five"',
      },
    );
    // The date is computed, so its digits must be converted for the Arabic text; the time is typed
    // in Arabic-Indic digits by hand.
    note(
      0.5,
      false,
      { ar: 'تم تأكيد الحجز', en: 'Reservation confirmed' },
      {
        ar: `ملعب الملقا أرينا يوم ${localDigits(addDays(today, 5), 'ar')} الساعة ٨:٠٠ م`,
        en: `Al Malqa Arena on ${addDays(today, 5)} at 8:00 PM`,
      },
    );

    // Comes last, so an error thrown on the way never reaches the mark that makes later runs skip
    // the seeding.
    store.setMeta('seeded_at', new Date(nowMs).toISOString());
  });
}
