/*
 * Checks the fallbacks of the Home screen's pure rules: which profiles read as a zero balance, and
 * when a slider reply replaces, empties or leaves the current list.
 */
import { balanceText, nextSliderList, type SliderItem } from './homeRules';

describe('balanceText', () => {
  it.each([
    [undefined, '₹ 0'],
    [{}, '₹ 0'],
    [{ wallet: 0 }, '₹ 0'],
    [{ wallet: '' as unknown as number }, '₹ 0'],
    [{ wallet: 1250.5 }, '₹ 1250.5'],
    [{ wallet: -20 }, '₹ -20'],
  ])('profile %j shows %p', (profile, text) => {
    expect(balanceText(profile)).toBe(text);
  });
});

describe('nextSliderList', () => {
  const before: SliderItem[] = [{ image: 'https://a/1.png' }];

  // A refusal keeps the old pictures even when it carries data, while an accepted reply without an
  // array counts as an empty list. A missing error field counts as accepted.
  it.each([
    ['no reply keeps the list', undefined, before],
    ['a refusal keeps the list', { error: true, data: [{ image: 'x' }] }, before],
    ['a reply replaces it', { error: false, data: [{ image: 'b' }] }, [{ image: 'b' }]],
    ['an empty reply empties it', { error: false, data: [] }, []],
    ['a reply without a list empties it', { error: false, data: {} }, []],
    [
      'items without a picture are dropped',
      { data: [null, { image: '' }, { image: 'c' }] },
      [{ image: 'c' }],
    ],
  ])('%s', (_, reply, expected) => {
    expect(nextSliderList(before, reply as never)).toEqual(expected);
  });
});
