/*
 * Pins the exact English wording of the invitation, spacing included.
 */
import { invitationText } from './referralRules';

describe('the invitation', () => {
  it('always offers Rs 50 and carries the link and the code', () => {
    expect(invitationText('https://quorvel.app/q.apk', 'QV7K2')).toBe(
      'Experience the best of Matka gaming with Quorvel! 🎯! \n' +
        'Download the app now and start playing: \n' +
        'Download Link: https://quorvel.app/q.apk\n' +
        ' Use my referral QV7K2 code for recieve welcome bonus of Rs 50.',
    );
  });

  // An empty code leaves the spaces on both sides of it, hence the two spaces between "referral"
  // and "code".
  it('leaves empty places for values not fetched yet', () => {
    expect(invitationText('', '')).toContain('Download Link: \n Use my referral  code');
  });
});
