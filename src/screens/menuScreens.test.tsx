/*
 * Presses each menu entry by its accessible name and checks that the expected route opens without
 * a server call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import MyBid from '@/screens/games/MyBid';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import Funds from '@/screens/wallet/Funds';

/**
 * Screen name, component, button title, then the route it must open. A new menu entry needs only a
 * new row here.
 */
const menus: [string, ComponentType<any>, string, string][] = [
  ['Funds', Funds, 'Add Fund', 'AddMoney'],
  ['Funds', Funds, 'Withdraw Fund', 'WithdrawMoney'],
  ['Funds', Funds, 'Bank Details', 'BankDetails'],
  ['Funds', Funds, 'Add Fund History', 'AddFundHistory'],
  ['Funds', Funds, 'Withdraw Fund History', 'WithdrawFundHistory'],
  ['MyBid', MyBid, 'Bid History', 'BidHistory'],
  ['MyBid', MyBid, 'Game Results', 'GameResults'],
];

describe('menu tabs', () => {
  it.each(menus)('%s: "%s" opens %s without asking the server', (name, component, title, route) => {
    const server = installFakeFetch();
    // The target route has to be registered through `others`, so that the press has somewhere to
    // go and a text like "AddMoney screen" can appear.
    renderWithProviders(component, { name, below: null, others: [route] });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText(`${route} screen`, { exact: false })).toBeTruthy();
    expect(server.calls).toEqual([]);
  });
});
