/*
 * Checks that matched tag pairs cut a text into parts that keep their order and spaces, while an
 * unclosed or mismatched tag stays inside one plain part and an empty text gives no parts.
 */
import { taggedParts } from './tags';

describe('taggedParts', () => {
  it.each([
    ['plain text', 'no tags here', [{ text: 'no tags here', tag: null }]],
    [
      'tags at the start and in the middle',
      '<bold>Note:</bold> sent to <bold>98765</bold> now',
      [
        { text: 'Note:', tag: 'bold' },
        { text: ' sent to ', tag: null },
        { text: '98765', tag: 'bold' },
        { text: ' now', tag: null },
      ],
    ],
    ['an unclosed tag', 'a <bold>b', [{ text: 'a <bold>b', tag: null }]],
    ['a mismatched close', '<bold>x</i>', [{ text: '<bold>x</i>', tag: null }]],
    ['an empty text', '', []],
  ])('%s', (_case, text, parts) => {
    expect(taggedParts(text)).toEqual(parts);
  });
});
