import path from 'node:path';

/** Every setting of the server, read once from the environment at start-up. */
export interface Config {
  port: number;
  host: string;
  dbPath: string;
  publicUrl: string;
  webDir: string;
  serverTz: string;
  /** Accepted for registrations outside India; the client's app config carries the same default. */
  fixedOtp: string;
  tokenTtlDays: number;
  signupBonus: number;
  seedDemo: boolean;
  testGateway: boolean;
  corsOrigins: string[];
  logLevel: string;
  /** The clock every rule reads; tests move it. */
  now: () => Date;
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
    now: () => new Date(),
  };
}
