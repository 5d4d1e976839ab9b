/*
 * Checks the two rules behind point sharing: the form checks and the receiver lookup. Form errors
 * are compared as a list in the order points, user name, confirmation, with an empty string
 * meaning that the field passed.
 */
import { applyLookup, noUserFound, validateShare } from './shareRules';

describe('point sharing rules', () => {
  it.each([
    [
      { points: '', userName: '', confirmed: false },
      ['Please enter points', 'Please enter user name', 'Please confirm'],
    ],
    [{ points: '10', userName: '', confirmed: true }, ['', 'Please enter user name', '']],
    // the points text is left to the server: signs and decimals pass here
    [{ points: '-1.5', userName: 'ravi', confirmed: true }, ['', '', '']],
  ])('checks %j independently', (form, messages) => {
    const errors = validateShare(form);
    expect([errors.points, errors.userName, errors.confirm]).toEqual(messages);
  });

  it('applies replies in order; a refusal empties the name found earlier', () => {
    const replies = [
      { error: false, data: { userName: 'ravi' } },
      undefined,
      { error: true, message: 'User not found' },
      { error: false, data: { userName: 'asha' } },
    ];
    // Each reply is applied to the state the previous one left, so the list records the whole
    // sequence and not just its end.
    const seen = replies.reduce<{ userName: string; nameError: string }[]>(
      (states, reply) => [...states, applyLookup(states[states.length - 1], reply)],
      [{ userName: '', nameError: '' }],
    );
    // The first state is the empty seed, so it is cut off. The missing second reply leaves 'ravi'
    // in place, while the refusal after it clears the name.
    expect(seen.slice(1)).toEqual([
      { userName: 'ravi', nameError: '' },
      { userName: 'ravi', nameError: '' },
      { userName: '', nameError: noUserFound() },
      { userName: 'asha', nameError: '' },
    ]);
  });
});
