// Numbered migrations; PRAGMA user_version records how far a database has come. Append new
// steps, never edit an applied one.

export const MIGRATIONS: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE users (
  id            INTEGER PRIMARY KEY,
  user_name     TEXT NOT NULL COLLATE NOCASE UNIQUE,
  mob_no        TEXT NOT NULL UNIQUE,
  country_code  TEXT NOT NULL DEFAULT '',
  email         TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  wallet        INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
  referral_code TEXT NOT NULL UNIQUE,
  referred_by   INTEGER REFERENCES users(id),
  device_id     TEXT NOT NULL DEFAULT '',
  removed       INTEGER NOT NULL DEFAULT 0,
  created_at    TEXT NOT NULL
);

CREATE TABLE sessions (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id),
  token_hash  TEXT NOT NULL UNIQUE,
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  revoked     INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE login_attempts (
  mob_no       TEXT PRIMARY KEY,
  failures     INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE pending_registrations (
  id            INTEGER PRIMARY KEY,
  token_hash    TEXT NOT NULL UNIQUE,
  user_name     TEXT NOT NULL,
  mob_no        TEXT NOT NULL,
  country_code  TEXT NOT NULL,
  email         TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  referrer_id   INTEGER REFERENCES users(id),
  device_id     TEXT NOT NULL,
  otp_hash      TEXT,              -- NULL: the fixed OTP applies
  tries         INTEGER NOT NULL DEFAULT 0,
  expires_at    INTEGER NOT NULL
);

CREATE TABLE password_resets (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id),
  token_hash  TEXT NOT NULL UNIQUE,
  otp_hash    TEXT NOT NULL,
  tries       INTEGER NOT NULL DEFAULT 0,
  expires_at  INTEGER NOT NULL
);

-- Stand-in for the SMS provider: the operator reads OTPs from here.
CREATE TABLE otp_outbox (
  id           INTEGER PRIMARY KEY,
  mob_no       TEXT NOT NULL,
  country_code TEXT NOT NULL,
  purpose      TEXT NOT NULL,
  otp          TEXT NOT NULL,
  created_at   TEXT NOT NULL
);
CREATE INDEX otp_outbox_mob ON otp_outbox(mob_no, id);

CREATE TABLE games (
  id           TEXT PRIMARY KEY,
  name         TEXT NOT NULL,
  game_type    TEXT NOT NULL CHECK (game_type IN ('firstround', 'secondround')),
  closing_time INTEGER NOT NULL CHECK (closing_time BETWEEN 0 AND 86399),
  day_off      TEXT NOT NULL DEFAULT '[]',
  point_rate   REAL NOT NULL,
  sort_order   INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE placements (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id),
  game_id    TEXT NOT NULL REFERENCES games(id),
  draw_day   TEXT NOT NULL,
  total      INTEGER NOT NULL,
  settled    INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX placements_round ON placements(game_id, draw_day);

CREATE TABLE bets (
  id           INTEGER PRIMARY KEY,
  placement_id INTEGER NOT NULL REFERENCES placements(id),
  user_id      INTEGER NOT NULL REFERENCES users(id),
  game_id      TEXT NOT NULL REFERENCES games(id),
  draw_day     TEXT NOT NULL,
  bet_number   TEXT NOT NULL,
  bet_type     TEXT NOT NULL,
  amount       INTEGER NOT NULL CHECK (amount >= 1),
  win_amount   INTEGER,
  created_at   TEXT NOT NULL
);
CREATE INDEX bets_user_round ON bets(user_id, game_id, draw_day);
CREATE INDEX bets_placement ON bets(placement_id);

CREATE TABLE results (
  id          INTEGER PRIMARY KEY,
  game_id     TEXT NOT NULL REFERENCES games(id),
  draw_day    TEXT NOT NULL,
  r_date      INTEGER NOT NULL,
  jodi_number TEXT NOT NULL,
  created_at  TEXT NOT NULL,
  UNIQUE (game_id, draw_day)
);
CREATE INDEX results_day ON results(draw_day);

-- The ledger. delta is the signed wallet change of the row (0 while pending), so a
-- wallet always equals the sum of its rows' deltas.
CREATE TABLE transactions (
  id            INTEGER PRIMARY KEY,
  user_id       INTEGER NOT NULL REFERENCES users(id),
  type          TEXT NOT NULL,
  status        INTEGER NOT NULL DEFAULT 1,
  amount        INTEGER NOT NULL,
  delta         INTEGER NOT NULL DEFAULT 0,
  balance_after INTEGER NOT NULL,
  other_user_id INTEGER REFERENCES users(id),
  game_id       TEXT REFERENCES games(id),
  placement_id  INTEGER REFERENCES placements(id),
  payment_method TEXT,
  order_id      INTEGER,
  ref_id        INTEGER,
  day           TEXT NOT NULL,
  created_at    TEXT NOT NULL
);
CREATE INDEX transactions_user_day ON transactions(user_id, day, id);
CREATE INDEX transactions_type_status ON transactions(type, status);

CREATE TABLE orders (
  id              INTEGER PRIMARY KEY,
  order_no        TEXT NOT NULL UNIQUE,
  user_id         INTEGER NOT NULL REFERENCES users(id),
  amount          INTEGER NOT NULL,
  client_order_id TEXT NOT NULL,
  device_id       TEXT NOT NULL,
  page_token      TEXT NOT NULL UNIQUE,
  status          INTEGER NOT NULL DEFAULT 0,
  transaction_id  INTEGER REFERENCES transactions(id),
  created_at      TEXT NOT NULL,
  updated_at      TEXT NOT NULL
);

CREATE TABLE bank_details (
  user_id          INTEGER PRIMARY KEY REFERENCES users(id),
  account_no       TEXT NOT NULL,
  name             TEXT NOT NULL,
  bank_name        TEXT NOT NULL,
  ifsc             TEXT NOT NULL,
  paytm_upi_id     TEXT NOT NULL,
  google_upi_id    TEXT NOT NULL,
  phone_pay_upi_id TEXT NOT NULL,
  updated_at       TEXT NOT NULL
);

CREATE TABLE settings (
  key        TEXT PRIMARY KEY,
  value      TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE sliders (
  id         INTEGER PRIMARY KEY,
  image      TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE notifications (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER REFERENCES users(id), -- NULL: addressed to everyone
  title      TEXT NOT NULL,
  body       TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications(user_id);

CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`,
  },
  {
    // A row's place in the passbook is the moment its money moved: seq orders the ledger,
    // moved_at and moved_day say when. Rows written before this step moved when written.
    version: 2,
    sql: `
ALTER TABLE transactions ADD COLUMN seq INTEGER;
ALTER TABLE transactions ADD COLUMN moved_at TEXT;
ALTER TABLE transactions ADD COLUMN moved_day TEXT;
UPDATE transactions SET seq = id, moved_at = created_at, moved_day = day;
CREATE UNIQUE INDEX transactions_seq ON transactions(seq);
CREATE INDEX transactions_user_moved ON transactions(user_id, moved_day, seq);
`,
  },
  {
    version: 3,
    sql: `
-- Sliding windows of the abuse limits: one row per counted event, pruned as it ages out.
-- A sign-in guess holds its row while the password is checked and gives it back on success.
CREATE TABLE login_guesses (
  id     INTEGER PRIMARY KEY,
  mob_no TEXT NOT NULL,
  at     INTEGER NOT NULL,
  failed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX login_guesses_mob ON login_guesses(mob_no, at);

-- Wrong OTPs by purpose ('register' or 'reset') and subject (the mobile number).
CREATE TABLE otp_failures (
  id      INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  at      INTEGER NOT NULL
);
CREATE INDEX otp_failures_subject ON otp_failures(purpose, subject, at);

CREATE TABLE registration_log (
  id     INTEGER PRIMARY KEY,
  client TEXT NOT NULL,
  at     INTEGER NOT NULL
);
CREATE INDEX registration_log_client ON registration_log(client, at);

CREATE INDEX otp_outbox_sent ON otp_outbox(mob_no, created_at);

-- A repeated client order id answers the order it made the first time.
CREATE INDEX orders_client_order ON orders(user_id, client_order_id);
`,
  },
  {
    version: 4,
    sql: `
-- Responsible play. A limit row holds the limit in force (NULL: none) and, while a raise or
-- removal waits out its cool-off, the asked-for amount (NULL with pending_at set: removal).
CREATE TABLE deposit_limits (
  user_id        INTEGER NOT NULL REFERENCES users(id),
  period         TEXT NOT NULL CHECK (period IN ('day', 'week', 'month')),
  amount         INTEGER CHECK (amount >= 1),
  pending_amount INTEGER CHECK (pending_amount >= 1),
  pending_at     TEXT,
  PRIMARY KEY (user_id, period)
);

-- Time-outs and self-exclusions; a player is on a break while any row's ends_at is ahead.
CREATE TABLE play_breaks (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id),
  kind       TEXT NOT NULL CHECK (kind IN ('timeout', 'selfExclusion')),
  started_at TEXT NOT NULL,
  ends_at    TEXT NOT NULL
);
CREATE INDEX play_breaks_user ON play_breaks(user_id, ends_at);

CREATE TABLE play_prefs (
  user_id               INTEGER PRIMARY KEY REFERENCES users(id),
  reality_check_minutes INTEGER NOT NULL DEFAULT 0,
  limit_question_done   INTEGER NOT NULL DEFAULT 0
);

-- The history the player reads: every limit change and break, dated like the ledger.
CREATE TABLE play_events (
  id         INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users(id),
  type       TEXT NOT NULL,
  period     TEXT,
  amount     INTEGER,
  previous   INTEGER,
  until      TEXT,
  day        TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX play_events_user_day ON play_events(user_id, day, id);

-- Deposit limits sum a player's recent orders.
CREATE INDEX orders_user_created ON orders(user_id, created_at);
`,
  },
  {
    // History reads: each form of a history filter searches an index that also yields its
    // order, so a list costs what it returns, however long the player's past.
    version: 5,
    sql: `
-- The keyword a history list filters by: a kind, with the operator and refund variants of
-- deposits and withdrawals under their main kind.
ALTER TABLE transactions ADD COLUMN kind TEXT GENERATED ALWAYS AS (
  CASE type
    WHEN 'DEPOSIT_ADMIN' THEN 'DEPOSIT'
    WHEN 'WITHDRAW_ADMIN' THEN 'WITHDRAW'
    WHEN 'WITHDRAW_REJECTED' THEN 'WITHDRAW'
    ELSE type
  END) VIRTUAL;
CREATE INDEX transactions_user_seq ON transactions(user_id, seq, moved_day);
CREATE INDEX transactions_user_kind ON transactions(user_id, kind, seq, moved_day, type);
CREATE INDEX transactions_type_time ON transactions(type, created_at);
DROP INDEX transactions_user_day;

CREATE INDEX bets_user_day ON bets(user_id, draw_day);

CREATE INDEX results_time ON results(r_date, created_at);
CREATE INDEX results_game_time ON results(game_id, r_date, created_at);

CREATE INDEX notifications_user_time ON notifications(user_id, created_at);
DROP INDEX notifications_user;

-- A declaration settles its round's open placements in batches, in id order.
CREATE INDEX placements_open ON placements(game_id, draw_day, settled);
DROP INDEX placements_round;

CREATE INDEX play_events_user_order ON play_events(user_id, id, day);
DROP INDEX play_events_user_day;
`,
  },
  {
    version: 6,
    sql: `
-- The operator's content in Hindi and Bengali. A game's name by its English name, which
-- every round of the game shares; a banner for the players of one language (NULL: the
-- banners everyone else sees).
CREATE TABLE game_names (
  name     TEXT NOT NULL,
  language TEXT NOT NULL,
  text     TEXT NOT NULL,
  PRIMARY KEY (name, language)
);
ALTER TABLE sliders ADD COLUMN language TEXT;
`,
  },
  {
    version: 7,
    sql: `
-- Failed guesses (sign-in passwords, reset and registration OTPs) by where they came from:
-- an address, or a device that signed in to the account before. A guess holds its row while
-- it is checked and gives it back when it was right, so a burst cannot pass one look.
CREATE TABLE guess_failures (
  id     INTEGER PRIMARY KEY,
  kind   TEXT NOT NULL,
  mob_no TEXT NOT NULL,
  client TEXT NOT NULL,
  device TEXT NOT NULL DEFAULT '',
  at     INTEGER NOT NULL
);
CREATE INDEX guess_failures_number ON guess_failures(kind, mob_no, at);
CREATE INDEX guess_failures_client ON guess_failures(kind, client, at);
DROP TABLE login_guesses;
DROP TABLE login_attempts;
DROP TABLE otp_failures;

-- Devices that signed in to an account: SHA-256 of the device cookie or of the app's deviceId.
CREATE TABLE known_devices (
  user_id   INTEGER NOT NULL REFERENCES users(id),
  device    TEXT NOT NULL,
  last_seen INTEGER NOT NULL,
  PRIMARY KEY (user_id, device)
);

-- Who asked for each OTP and each reset, so one asker's quota and reset are theirs alone.
ALTER TABLE otp_outbox ADD COLUMN client TEXT NOT NULL DEFAULT '';
ALTER TABLE otp_outbox ADD COLUMN device TEXT NOT NULL DEFAULT '';
CREATE INDEX otp_outbox_client ON otp_outbox(client, created_at);
CREATE INDEX otp_outbox_created ON otp_outbox(created_at);
ALTER TABLE password_resets ADD COLUMN client TEXT NOT NULL DEFAULT '';
ALTER TABLE password_resets ADD COLUMN device TEXT NOT NULL DEFAULT '';
CREATE INDEX password_resets_user ON password_resets(user_id);
CREATE INDEX sessions_user_live ON sessions(user_id, revoked, expires_at);
`,
  },
  {
    version: 8,
    sql: `
-- Each ledger row keeps the JSON of its own fields as the history lists them (WalletTransaction,
-- from "type" to "currentBalanceAfterChanges"), so that a page of thousands of rows is read
-- rather than written anew each time. A new row is written with it (ledger.ts); the trigger
-- keeps it with the row when the row is settled.
ALTER TABLE transactions ADD COLUMN entry_head TEXT;
UPDATE transactions SET entry_head = format('"type":%s,"status":%s,"amount":%s,"createdAt":%s,"currentBalanceAfterChanges":%s',
    json_quote(type), status, amount, json_quote(moved_at), balance_after);
CREATE TRIGGER transactions_entry_moved
AFTER UPDATE OF type, status, amount, moved_at, balance_after ON transactions BEGIN
  UPDATE transactions SET entry_head = format('"type":%s,"status":%s,"amount":%s,"createdAt":%s,"currentBalanceAfterChanges":%s',
    json_quote(NEW.type), NEW.status, NEW.amount, json_quote(NEW.moved_at), NEW.balance_after)
  WHERE id = NEW.id;
END;
`,
  },
];
