import path from 'node:path';

/** Every setting of the server, read once from the environment at start-up. */
export interface Config {
  port: number;
  host: string;
  dbPath: string;
  publicUrl: string;
  webDir: string;
  /** Where the update packages are that /public/<name>.apk serves (the "versionurl" setting). */
  updateDir: string;
  serverTz: string;
  /** Accepted for registrations outside India; the client's app config carries the same default. */
  fixedOtp: string;
  tokenTtlDays: number;
  signupBonus: number;
  seedDemo: boolean;
  testGateway: boolean;
  corsOrigins: string[];
  logLevel: string;
  limits: Limits;
  /** The clock every rule reads; tests move it. */
  now: () => Date;
}

/** The abuse limits; each is a setting of the environment (see the README). */
export interface Limits {
  /** Password checks per mobile number per window; successful sign-ins give theirs back. */
  loginGuesses: number;
  loginWindowMinutes: number;
  /** Wrong OTPs per account (reset) or number (registration) per window, across resends. */
  otpWrong: number;
  otpWindowMinutes: number;
  /** OTP sends to one number: at most one per this many seconds, and so many an hour. */
  otpResendSeconds: number;
  otpSendsPerHour: number;
  /** Accepted registrations per client address per hour. */
  registrationsPerHour: number;
}

export const DEFAULT_FIXED_OTP = '2580';
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

type Env = Record<string, string | undefined>;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value.trim()))
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return Number(value.trim());
}

function atLeastOne(name: string, value: string | undefined, fallback: number): number {
  const n = wholeNumber(name, value, fallback);
  if (n < 1) throw new Error(`${name} must be at least 1`);
  return n;
}

export function loadLimits(env: Env): Limits {
  return {
    loginGuesses: atLeastOne('LOGIN_MAX_GUESSES', env.LOGIN_MAX_GUESSES, 5),
    loginWindowMinutes: atLeastOne('LOGIN_WINDOW_MINUTES', env.LOGIN_WINDOW_MINUTES, 15),
    otpWrong: atLeastOne('OTP_MAX_WRONG', env.OTP_MAX_WRONG, 5),
    otpWindowMinutes: atLeastOne('OTP_WINDOW_MINUTES', env.OTP_WINDOW_MINUTES, 15),
    otpResendSeconds: wholeNumber('OTP_RESEND_SECONDS', env.OTP_RESEND_SECONDS, 30),
    otpSendsPerHour: atLeastOne('OTP_SENDS_PER_HOUR', env.OTP_SENDS_PER_HOUR, 5),
    registrationsPerHour: atLeastOne('REGISTRATIONS_PER_HOUR', env.REGISTRATIONS_PER_HOUR, 20),
  };
}

function checkTimeZone(tz: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
  } catch {
    throw new Error(`SERVER_TZ "${tz}" is not a known time zone`);
  }
  return tz;
}

/**
 * Builds the settings from the environment. `defaults` lets `npm start` turn the demo data
 * and the test payment button on while `npm run server` leaves them off unless asked.
 */
export function loadConfig(
  env: Env = process.env,
  defaults: { seedDemo?: boolean; testGateway?: boolean } = {},
): Config {
  const port = wholeNumber('PORT', env.PORT, 8080);
  const fixedOtp = env.FIXED_OTP?.trim() || DEFAULT_FIXED_OTP;
  if (!/^\d{4}$/.test(fixedOtp)) throw new Error('FIXED_OTP must be four digits');
  const cors = env.CORS_ORIGINS?.trim();
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: path.resolve(env.DB_PATH?.trim() || 'data/quorvel.db'),
    publicUrl: (env.PUBLIC_URL?.trim() || `http://localhost:${port}`).replace(/\/+$/, ''),
    webDir: path.resolve(env.WEB_DIR?.trim() || 'dist'),
    updateDir: path.resolve(env.UPDATE_DIR?.trim() || 'data/update'),
    serverTz: checkTimeZone(env.SERVER_TZ?.trim() || 'Asia/Kolkata'),
    fixedOtp,
    tokenTtlDays: wholeNumber('TOKEN_TTL_DAYS', env.TOKEN_TTL_DAYS, 30),
    signupBonus: wholeNumber('SIGNUP_BONUS', env.SIGNUP_BONUS, 50),
    seedDemo: flag(env.SEED_DEMO, defaults.seedDemo ?? false),
    testGateway: flag(env.TEST_GATEWAY, defaults.testGateway ?? false),
    corsOrigins: cors
      ? cors
          .split(',')
          .map((o) => o.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : DEFAULT_CORS_ORIGINS,
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    limits: loadLimits(env),
    now: () => new Date(),
  };
}
