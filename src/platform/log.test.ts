/*
 * Feeds the debug log samples that hold secrets and samples that hold none, and compares the line
 * that reaches the sink. The first table must lose each listed secret; the second must come
 * through unchanged, so that the scrubber does not blot out useful text.
 */
import { log, redact, setLogSink } from './log';

const TOKEN = 'Qm9vdHN0cmFwLXRva2VuLTIwMjYtMTItMjQtc2VjcmV0'; // a sign-in token's shape
/**
 * The colon is no token character, so the scrubber sees two runs here; each is over 20 characters
 * with letters and digits, and each must go.
 */
const FCM = 'dXk3Zm9vYmFyOjEyMzQ5Nz:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx';

/**
 * Swaps the module's sink for a collector; the sink is shared state and stays swapped until the
 * next call replaces it.
 */
function logged(...parts: unknown[]): string {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  log(...parts);
  return lines.join('\n');
}

describe('the debug log scrubs secrets', () => {
  it.each([
    ['a bare token', [TOKEN], [TOKEN]],
    [
      'a push token',
      ['Push token', FCM],
      ['dXk3Zm9vYmFyOjEyMzQ5Nz', 'APA91bHun4MxP5egoKMwt2KZFBaFUH'],
    ],
    ['a token in a URL path', [`GET https://x.test/pay/${TOKEN}`], [TOKEN]],
    ['a token in a URL query', ['https://x.test/a?token=abc123&page=2'], ['abc123']],
    ['a short secret in a query', ['https://x.test/a?pin=4321&otp=482913'], ['4321', '482913']],
    ['an error carrying a token', [new Error(`refused for ${TOKEN}`)], [TOKEN]],
    ['an error carrying a bearer header', [new Error('sent Bearer abc.def')], ['abc.def']],
    ['key=value text', ['retry with password=hunter2 pass: opensesame'], ['hunter2', 'opensesame']],
    ['JSON text', ['{"otp":"482913","cookie":"sid=77"}'], ['482913', 'sid=77']],
    [
      'secret keys of an object',
      [
        {
          pin: '4321',
          pass: 'x-pass',
          cookie: 'a=1',
          fcmToken: 'short',
          newPassword: 'pw1',
          userPIN: '9',
        },
      ],
      ['4321', 'x-pass', 'a=1', 'short', 'pw1', '"9"'],
    ],
    ['a nested token', [{ reply: { data: { list: [{ note: TOKEN }] } } }], [TOKEN]],
  ])('%s', (_label, parts, secrets) => {
    const line = logged(...parts);
    expect(line).toContain('[redacted]');
    // One marker is enough for the check above, so each secret is looked for on its own.
    for (const secret of secrets) expect(line).not.toContain(secret);
  });

  // These stay below the token rule: the operation name is 27 letters but has no digit, the mobile
  // number is 10 characters, and colons and dots cut the time into short runs.
  it.each([
    ['an operation path', 'request failed: /api/v1/getNotificationListByUserId HTTP 500'],
    ['a time', 'at 2025-01-15T06:30:00.000Z'],
    ['a connection state', 'Connection changed to: true'],
    ['a mobile number', 'for 9876543210'],
    ['a settings item', { key: 'version', value: '1.0.3' }],
    ['a word without digits', 'getNumberWiseMarketSumForUser failed'],
  ])('leaves %s as it is', (_label, part) => {
    const line = logged(part);
    expect(line).not.toContain('[redacted]');
    expect(line).toBe(typeof part === 'string' ? part : JSON.stringify(redact(part)));
  });
});
