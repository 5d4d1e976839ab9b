import os from 'node:os';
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
  /** Threads that write long history pages beside the main one; 0 writes them on the main one. */
  readerThreads: number;
  limits: Limits;
  /** The clock every rule reads; tests move it. */
  now: () => Date;
}

/** The abuse limits; each is a setting of the environment (see the README). */
export interface Limits {
  /**
   * Failed sign-ins one place (a number from one address, or one known device) has free; then
   * each further guess waits a window, doubled per failure.
   */
  loginGuesses: number;
  loginWindowMinutes: number;
  /** The same for wrong OTPs, per reset or registration kind. */
  otpWrong: number;
  otpWindowMinutes: number;
  /** Failures of one kind an address may make across numbers, and a number may take across addresses, per window. */
  failuresPerAddress: number;
  failuresPerNumber: number;
  /** OTP sends to one number: at most one per this many seconds from one asker, and so many an hour. */
  otpResendSeconds: number;
  otpSendsPerHour: number;
  /** How many of a number's hourly sends one address may ask for. */
  otpSendsPerNumberAndAddress: number;
  /** OTP sends one address may ask for across numbers, and all addresses together, per hour. */
  otpSendsPerAddress: number;
  otpSendsGlobal: number;
  /** Accepted registrations per client address per hour. */
  registrationsPerHour: number;
  /** The referred player's first approved deposit must be at least this for the referrer's reward. */
  referralMinDeposit: number;
  /** Live sign-in tokens per player; a new sign-in ends the oldest beyond this. */
  sessionsPerPlayer: number;
  /** A request's whole body must arrive within this; a socket idle this long is closed. */
  requestTimeoutSeconds: number;
  connectionTimeoutSeconds: number;
  connectionsPerAddress: number;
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
    failuresPerAddress: atLeastOne('FAILURES_PER_ADDRESS', env.FAILURES_PER_ADDRESS, 20),
    failuresPerNumber: atLeastOne('FAILURES_PER_NUMBER', env.FAILURES_PER_NUMBER, 20),
    otpResendSeconds: wholeNumber('OTP_RESEND_SECONDS', env.OTP_RESEND_SECONDS, 30),
    otpSendsPerHour: atLeastOne('OTP_SENDS_PER_HOUR', env.OTP_SENDS_PER_HOUR, 5),
    otpSendsPerNumberAndAddress: atLeastOne(
      'OTP_SENDS_PER_NUMBER_AND_ADDRESS',
      env.OTP_SENDS_PER_NUMBER_AND_ADDRESS,
      3,
    ),
    otpSendsPerAddress: atLeastOne('OTP_SENDS_PER_ADDRESS', env.OTP_SENDS_PER_ADDRESS, 20),
    otpSendsGlobal: atLeastOne('OTP_SENDS_GLOBAL', env.OTP_SENDS_GLOBAL, 1000),
    registrationsPerHour: atLeastOne('REGISTRATIONS_PER_HOUR', env.REGISTRATIONS_PER_HOUR, 20),
    referralMinDeposit: atLeastOne('REFERRAL_MIN_DEPOSIT', env.REFERRAL_MIN_DEPOSIT, 100),
    sessionsPerPlayer: atLeastOne('SESSIONS_PER_PLAYER', env.SESSIONS_PER_PLAYER, 10),
    requestTimeoutSeconds: atLeastOne('REQUEST_TIMEOUT_SECONDS', env.REQUEST_TIMEOUT_SECONDS, 30),
    connectionTimeoutSeconds: atLeastOne(
      'CONNECTION_TIMEOUT_SECONDS',
      env.CONNECTION_TIMEOUT_SECONDS,
      60,
    ),
    connectionsPerAddress: atLeastOne('CONNECTIONS_PER_ADDRESS', env.CONNECTIONS_PER_ADDRESS, 64),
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
    tokenTtlDays: atLeastOne('TOKEN_TTL_DAYS', env.TOKEN_TTL_DAYS, 30),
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
    readerThreads: wholeNumber(
      'READER_THREADS',
      env.READER_THREADS,
      Math.max(1, Math.min(4, os.availableParallelism() - 1)),
    ),
    limits: loadLimits(env),
    now: () => new Date(),
  };
}
