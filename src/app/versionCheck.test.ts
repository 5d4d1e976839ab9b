/*
 * Feeds versionVerdict one installed name and one server reply per row, and checks both halves of
 * the verdict. The rows cover text and numeric settings, then replies that are refused, absent or
 * incomplete.
 */
import { versionVerdict } from './versionCheck';

const settings = (...list: { key: string; value: string | number }[]) => ({
  error: false,
  data: { list },
});
const url = { key: 'versionurl', value: 'https://example.test/quorvel.apk' };

describe('the start-up version check', () => {
  // Columns: label, installed name, reply, whether the address is kept, whether an update is
  // required. A numeric setting compares numbers: "2.0" becomes 2 and equals 2, while "1.0.0"
  // becomes NaN, which differs from every number, so an update is required.
  it.each([
    ['equal texts', '1.0.0', settings({ key: 'version', value: '1.0.0' }, url), true, false],
    ['different texts', '1.0.0', settings({ key: 'version', value: '1.0.1' }, url), true, true],
    [
      'a numeric setting equal to a numeric name',
      '2',
      settings({ key: 'version', value: 2 }, url),
      true,
      false,
    ],
    [
      'a numeric setting against "2.0"',
      '2.0',
      settings({ key: 'version', value: 2 }, url),
      true,
      false,
    ],
    [
      'a numeric setting against another number',
      '1',
      settings({ key: 'version', value: 2 }, url),
      true,
      true,
    ],
    [
      'a numeric setting against a dotted name',
      '1.0.0',
      settings({ key: 'version', value: 1 }, url),
      true,
      true,
    ],
    ['no "versionurl"', '1.0.0', settings({ key: 'version', value: '9.9.9' }), false, false],
    ['no "version"', '1.0.0', settings(url), false, false],
    [
      'a refusal',
      '1.0.0',
      { error: true, message: 'x', data: { list: [{ key: 'version', value: '2' }, url] } },
      false,
      false,
    ],
    ['no reply', '1.0.0', undefined, false, false],
    ['no list', '1.0.0', { error: false, data: {} }, false, false],
  ])('%s', (_label, installed, reply, keepsUrl, required) => {
    // The cast lets the malformed replies through the type check. The address is kept even when no
    // update is required, as in the equal-texts row.
    const verdict = versionVerdict(installed, reply as any);
    expect(verdict.updateRequired).toBe(required);
    expect(verdict.downloadUrl).toBe(keepsUrl ? url.value : '');
  });
});
