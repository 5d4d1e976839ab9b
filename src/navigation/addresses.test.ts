/*
 * Checks the translation between browser addresses and navigation state in both directions: an
 * address plus the signed-in flag gives a stack, and a state gives the address to show.
 */
import { addressForState, stateForAddress } from './addresses';

/**
 * Nested state is appended as JSON, so a plain 'Dashboard' also asserts that the route holds none.
 */
const names = (state: ReturnType<typeof stateForAddress>) =>
  state?.routes.map((r) => r.name + (r.state ? `>${JSON.stringify(r.state)}` : ''));

describe('browser addresses', () => {
  // Undefined means the address yields no state. The bids and payment addresses open only the home
  // area, and a query string does not affect the match.
  it.each([
    // address, signed in, stack opened
    ['/', true, undefined],
    ['/no-such-page', true, undefined],
    ['/sign-in', false, ['Authorization']],
    ['/forgot-password', true, ['ForgotPassword']],
    ['/notifications', true, ['Dashboard', 'Notification']],
    ['/notifications', false, ['Authorization']],
    ['/home', false, ['Authorization']],
    ['/game/bids', true, ['Dashboard']],
    ['/add-money/payment', true, ['Dashboard']],
    ['/withdraw?x=1', true, ['Dashboard', 'WithdrawMoney']],
  ])('%s (signed in: %p) opens %p', (path, signedIn, expected) => {
    expect(names(stateForAddress(path, signedIn))).toEqual(expected);
  });

  it('opens a tab of the home area at its own address', () => {
    const state = stateForAddress('/home/passbook', true);
    expect(addressForState(state!)).toBe('/home/passbook');
  });

  it('writes an address without the records a screen was opened with', () => {
    const round = { _id: 'r1', name: 'Morning Teer', gameType: 'firstround' };
    // The index picks the second route as the one in front; its record must not reach the address.
    const state = {
      index: 1,
      routes: [
        { name: 'Dashboard', state: { routes: [{ name: 'Home1' }] } },
        { name: 'BidhistorybyGameID', params: { gameData: round } },
      ],
    };
    expect(addressForState(state as never)).toBe('/game/bids');
  });

  // In the last row the tabs have no state yet, so Funds is read from the nested params.
  it.each([
    [{ routes: [{ name: 'SpalshScreen' }] }, '/'],
    [{ routes: [{ name: 'Dashboard' }] }, '/home'],
    [
      { routes: [{ name: 'Dashboard', params: { screen: 'Home1', params: { screen: 'Funds' } } }] },
      '/home/funds',
    ],
  ])('state %j has the address %s', (state, address) => {
    expect(addressForState(state as never)).toBe(address);
  });
});
