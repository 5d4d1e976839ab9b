/*
 * Checks that screens cover themselves with a notice when the phone goes offline and uncover once
 * it is back. The test catches the listener handed to NetInfo and calls it by hand, so the mock
 * must be in place before the render.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { NetworkProvider } from '@/ui';

import GameRate from './account/GameRate';
import HowToPlay from './account/HowToPlay';
import BidChart from './games/BidChart';
import RefernEarn from './referral/RefernEarn';

// Screens that take no route parameters and must cover themselves while the phone is offline.
const SCREENS: [string, ComponentType][] = [
  ['GameRate', GameRate],
  ['HowToPlay', HowToPlay],
  ['BidChart', BidChart],
  ['RefernEarn', RefernEarn],
];

// These two stay real so that work queued on them still runs while the other timers are frozen.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('%s while offline', (name, Screen) => {
  it('shows the offline notice and drops it once the phone is back', async () => {
    installFakeFetch();
    // Does nothing until a listener is registered; if none were, the first offline check below
    // would fail.
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener: any) => {
      report = listener;
      return () => {};
    });
    renderWithProviders(
      <NetworkProvider>
        <Screen />
      </NetworkProvider>,
      { name },
    );
    await act(async () => {});
    expect(screen.queryByText('Ooops!!')).toBeNull();
    act(() => report({ isConnected: false }));
    expect(screen.getByText('Ooops!!')).toBeTruthy();
    // Null means the connection state is unknown, which must not lift a notice already shown.
    act(() => report({ isConnected: null }));
    expect(screen.getByText('Ooops!!')).toBeTruthy();
    act(() => report({ isConnected: true }));
    expect(screen.queryByText('Ooops!!')).toBeNull();
  });
});
