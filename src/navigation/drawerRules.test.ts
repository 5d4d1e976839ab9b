import { balanceText } from './drawerRules';

it.each([
  [12.5, '12.50'],
  [100, '100.00'],
  [0, '0'],
  [undefined, '0'],
  [null, '0'],
])('balance of %p reads %p', (wallet, text) => {
  expect(balanceText(wallet)).toBe(text);
});
