/*
 * Checks how NetworkProvider turns the connectivity service's first answer and later reports into
 * the offline notice. The service is replaced by a mock that hands its resolver and listener to
 * the tests, which then decide when each one speaks. Both are captured while the provider mounts,
 * so a test must call renderApp before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text, TextInput, View } from 'react-native';

import type { Connected } from '@/platform/connectivity';

import { NetworkProvider, useNetwork, useOnline } from './NetworkProvider';
import { NoInternetModal } from './NoInternetModal';

// A connectivity service the test drives by hand: one pending first answer, then reports.
let mockAnswerFirst: (connected: Connected) => void;
let mockReport: (connected: Connected) => void;
const mockUnsubscribe = jest.fn();

// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with "mock", so keep that prefix.
jest.mock('@/platform/connectivity', () => ({
  fetchConnectivity: () => new Promise<Connected>((resolve) => (mockAnswerFirst = resolve)),
  subscribeConnectivity: (listener: (connected: Connected) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

const OFFLINE = 'Slow or No internet connection.';

/**
 * Stands in for a form screen: the typed amount lives in its state and would be lost if going
 * offline remounted it.
 */
function Screen() {
  const online = useOnline();
  const [amount, setAmount] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Amount" value={amount} onChangeText={setAmount} />
      <NoInternetModal isConnected={online} />
    </View>
  );
}

const renderApp = () =>
  render(
    <NetworkProvider>
      <Screen />
    </NetworkProvider>,
  );

const noticeShows = () => screen.queryByText(OFFLINE) !== null;

describe('offline notice', () => {
  it('counts as online before the service answers, then follows the first answer', async () => {
    renderApp();
    expect(noticeShows()).toBe(false);
    // The answer arrives through a promise, so an async act is needed to let its callback run
    // before the next check. Reports call the listener directly and do with a plain act.
    await act(async () => mockAnswerFirst(false));
    expect(noticeShows()).toBe(true);
    expect(screen.getByText('Ooops!!')).toBeTruthy();
    expect(screen.getByText('Please check your internet settings.')).toBeTruthy();
  });

  it('comes and goes with change reports; the screen under it keeps what was typed', async () => {
    renderApp();
    await act(async () => mockAnswerFirst(true));
    fireEvent.changeText(screen.getByLabelText('Amount'), '500');

    act(() => mockReport(false));
    expect(noticeShows()).toBe(true);
    // Neither a button nor the back key takes it away.
    expect(screen.queryByRole('button')).toBeNull();
    // Calls the handler that Android's back key would trigger; it must leave the notice up.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(noticeShows()).toBe(true);

    act(() => mockReport(true));
    expect(noticeShows()).toBe(false);
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
  });

  it('an undetermined state counts as offline on the screens', async () => {
    renderApp();
    await act(async () => mockAnswerFirst(true));
    // Null is neither true nor false; useOnline accepts only an exact true, so the notice gets
    // false and shows.
    act(() => mockReport(null));
    expect(noticeShows()).toBe(true);
  });

  it('whichever of the first answer and a report comes last decides', async () => {
    renderApp();
    // The report says offline, then the late first answer says online and replaces it: the
    // provider ranks neither source above the other.
    act(() => mockReport(false));
    await act(async () => mockAnswerFirst(true));
    expect(noticeShows()).toBe(false);
  });

  it('ends its subscription when it goes away', () => {
    // Unmounts after earlier tests may have counted on this shared mock, so start from zero.
    mockUnsubscribe.mockClear();
    renderApp().unmount();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('outside a provider useNetwork says connected, and an absent flag shows no notice', () => {
    function Probe() {
      return (
        <View>
          <Text>{JSON.stringify(useNetwork())}</Text>
          <NoInternetModal />
        </View>
      );
    }
    // The context default supplies the connected state here, and the notice, given no flag, falls
    // back to the same default.
    render(<Probe />);
    expect(screen.getByText('{"isConnected":true}')).toBeTruthy();
    expect(noticeShows()).toBe(false);
  });
});
