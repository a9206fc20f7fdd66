/** Tables of the booking service. Times of day are minutes after midnight; instants are epoch milliseconds. */
export const SCHEMA_VERSION = 2;

/**
 * Runs each time the database is opened, so each statement must tolerate what already exists. IF
 * NOT EXISTS adds missing tables but leaves an existing one as it is: a changed column or CHECK
 * also needs a higher SCHEMA_VERSION and a migration. The partial unique index on orders lets one
 * live booking hold a pitch, slot and date; once its status is 'user_cancelled' or 'has_fine' the
 * row leaves the index and the slot can be booked again, with the old order kept. In
 * payment_sessions, ref_id has no REFERENCES because `kind` decides whether it means an order or a
 * fine.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS play_centers (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  play_center_id INTEGER REFERENCES play_centers(id),
  logo TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (phone_code, phone)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  scope TEXT NOT NULL CHECK (scope IN ('session', 'reset')),
  expires_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, token)
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS playgrounds (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  short_desc_ar TEXT NOT NULL,
  short_desc_en TEXT NOT NULL,
  desc_ar TEXT NOT NULL,
  desc_en TEXT NOT NULL,
  address_ar TEXT NOT NULL,
  address_en TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  opens_at INTEGER NOT NULL,
  closes_at INTEGER NOT NULL,
  type TEXT NOT NULL,
  main_image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS attachments (
  id INTEGER PRIMARY KEY,
  playground_id INTEGER NOT NULL REFERENCES playgrounds(id),
  file TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attachments_by_playground ON attachments (playground_id, id);
CREATE INDEX IF NOT EXISTS playgrounds_by_category ON playgrounds (category_id, id);
CREATE TABLE IF NOT EXISTS facilities (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  desc_ar TEXT NOT NULL,
  desc_en TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS playground_facilities (
  playground_id INTEGER NOT NULL REFERENCES playgrounds(id),
  facility_id INTEGER NOT NULL REFERENCES facilities(id),
  PRIMARY KEY (playground_id, facility_id)
);
CREATE TABLE IF NOT EXISTS slot_templates (
  id INTEGER PRIMARY KEY,
  playground_id INTEGER NOT NULL REFERENCES playgrounds(id),
  starts_at INTEGER NOT NULL,
  length_min INTEGER NOT NULL,
  value INTEGER NOT NULL,
  value_1 INTEGER NOT NULL,
  value_2 INTEGER NOT NULL,
  min_for_value INTEGER NOT NULL,
  min_for_value_1 INTEGER NOT NULL,
  min_for_value_2 INTEGER NOT NULL,
  is_badel TEXT NOT NULL,
  UNIQUE (playground_id, starts_at)
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  playground_id INTEGER NOT NULL REFERENCES playgrounds(id),
  slot_template_id INTEGER NOT NULL REFERENCES slot_templates(id),
  date TEXT NOT NULL,
  start_minute INTEGER NOT NULL,
  end_minute INTEGER NOT NULL,
  time_in_min INTEGER NOT NULL,
  price_order INTEGER NOT NULL,
  price INTEGER NOT NULL,
  payment_type TEXT NOT NULL CHECK (payment_type IN ('cash', 'online')),
  status TEXT NOT NULL,
  refund_requested INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS orders_one_live_booking_per_slot
  ON orders (playground_id, slot_template_id, date)
  WHERE status NOT IN ('user_cancelled', 'has_fine');
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, start_minute);
CREATE TABLE IF NOT EXISTS fines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  price INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('unpaid', 'completed')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS payment_sessions (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('order', 'fine')),
  ref_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL,
  lang TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'cancelled', 'failed')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY,
  creator_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  desc TEXT NOT NULL,
  team_count INTEGER NOT NULL,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('New', 'Finished', 'Cancelled')),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS team_members (
  team_id INTEGER NOT NULL REFERENCES teams(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (team_id, user_id)
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  body_ar TEXT NOT NULL,
  body_en TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE TABLE IF NOT EXISTS login_failures (
  phone_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone_code, phone)
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value_ar TEXT NOT NULL,
  value_en TEXT NOT NULL
);
`;

/**
 * Changes that bring a database of an earlier version up to date, by the version they lead to. Each runs in
 * the transaction that opens the database, after SCHEMA_SQL has created whatever was missing.
 */
export const MIGRATIONS: Record<number, string> = {
  // Payment sessions gained the state "failed" (an order whose time started before it was paid).
  2: `
ALTER TABLE payment_sessions RENAME TO payment_sessions_v1;
CREATE TABLE payment_sessions (
  token_hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('order', 'fine')),
  ref_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  amount INTEGER NOT NULL,
  lang TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('pending', 'paid', 'cancelled', 'failed')),
  created_at INTEGER NOT NULL
);
INSERT INTO payment_sessions SELECT * FROM payment_sessions_v1;
DROP TABLE payment_sessions_v1;
`,
};
