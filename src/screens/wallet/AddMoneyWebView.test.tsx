/*
 * Tests the payment page against a fake server and a fake clock, with the page view and the
 * payment-app opener mocked. Each test opens the page above the add-money screen, moves time
 * forward in exact steps and checks the polls sent, the message shown and the route left at the
 * end. The timing tests stop 1 ms short of a limit and then step onto it, so they pin the limit
 * itself and not just the order of events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openUPILink } from '@/platform/upi';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders, routeNames } from '@/testing/render';

import AddMoneyWebView, { noPaymentApp, paymentSuccess, sessionTimedOut } from './AddMoneyWebView';

// The frame stands in for the page view: it shows its address and exposes the link check.
let shouldLoad: (url: string) => boolean = () => true;
// The variable is filled when the mocked frame renders, so a test must open the page before it can
// call the link check.
jest.mock('@/platform/PaymentFrame', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    PaymentFrame: (props: { uri: string; shouldLoad: (url: string) => boolean }) => {
      shouldLoad = props.shouldLoad;
      return <T>{`page ${props.uri}`}</T>;
    },
  };
});
jest.mock('@/platform/upi', () => ({ openUPILink: jest.fn(async () => true) }));

/**
 * The server's order id differs on purpose from the order_id in the parameters below; the polling
 * test can thus tell which of the two is sent.
 */
const ORDER_REPLY = {
  error: false,
  data: { imbResponse: { result: { payment_url: 'http://pay.test/p/77', orderId: 'srv-77' } } },
};
const PARAMS = {
  paymentDetails: ORDER_REPLY,
  parameters: { deviceId: 'null', amount: '500', order_id: '1234567890' },
};
const pending = { error: false, data: { result: { status: 'PENDING' } } };
const paid = { error: false, data: { result: { status: 'SUCCESS' } } };

let server: FakeServer;

const openPaymentPage = () =>
  renderWithProviders(AddMoneyWebView, {
    name: 'AddMoneyWebView',
    params: PARAMS,
    below: 'AddMoney',
  });

/** Moves the clock and lets the replies that became due settle. */
async function advance(ms: number) {
  // The async act also flushes promise callbacks, so state set after an awaited reply is on screen
  // when this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts requests sent, whether or not they have been answered.
 */
const polls = () => server.bodiesOf('checkOrderStatus').length;

beforeEach(() => {
  // The fake clock has to be in place before the page opens, since its interval and time-out start
  // on mounting.
  jest.useFakeTimers();
  server = installFakeFetch({ checkOrderStatus: pending });
});
afterEach(() => jest.useRealTimers());

describe('payment page', () => {
  it('polls the server order every 3000 ms from opening', async () => {
    openPaymentPage();
    expect(screen.getByText('page http://pay.test/p/77')).toBeTruthy();
    await advance(2999);
    expect(polls()).toBe(0);
    await advance(1);
    expect(server.bodiesOf('checkOrderStatus')).toEqual([{ order_id: 'srv-77' }]);
    // From 3000 to 9000 ms two more polls fall due, at 6000 and 9000, which makes three.
    await advance(6000);
    expect(polls()).toBe(3);
    expect(screen.queryByText(paymentSuccess())).toBeNull();
  });

  it('keeps ticking over slow replies and handles each as it arrives', async () => {
    let answered = 0;
    // Only the second answer is paid; the pending third must not take the success message away
    // again.
    server.answer('checkOrderStatus', () => (++answered === 2 ? paid : pending));
    const release = server.hold('checkOrderStatus');
    openPaymentPage();
    await advance(9000);
    expect(polls()).toBe(3); // none answered yet, none delayed
    await act(async () => release());
    expect(screen.getByText(paymentSuccess())).toBeTruthy();
    await advance(1999);
    expect(screen.queryByText('Dashboard screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('Dashboard screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  it('times out after 270 s and goes back to add money 2 s later', async () => {
    openPaymentPage();
    await advance(269999);
    expect(screen.queryByText(sessionTimedOut())).toBeNull();
    await advance(1);
    expect(screen.getByText(sessionTimedOut())).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('AddMoney screen')).toBeTruthy();
    // The count is taken after the page has gone. Another 9000 ms would hold three polls if the
    // interval were still running.
    const sent = polls();
    await advance(9000);
    expect(polls()).toBe(sent);
  });

  it.each([
    ['the success message', paid, 3000],
    ['the time-out message', pending, 270000],
  ])('"OK" on %s resets to the home screen', async (_name, reply, wait) => {
    server.answer('checkOrderStatus', reply);
    openPaymentPage();
    await advance(wait);
    fireEvent.press(screen.getByText('OK'));
    expect(routeNames()).toEqual(['Dashboard']);
  });

  it('stops polling and the time-out as soon as the player leaves', async () => {
    openPaymentPage();
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('AddMoney screen')).toBeTruthy();
    // Runs well past the 270 s limit, so a surviving time-out would show up here as well as a
    // surviving poll.
    await advance(300000);
    expect(polls()).toBe(1);
    expect(screen.queryByText(sessionTimedOut())).toBeNull();
    expect(screen.getByText('AddMoney screen')).toBeTruthy();
  });

  it('hands payment-app links on instead of loading them, and says when none opens', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    openPaymentPage();
    const upi = 'upi://pay?pa=quorvel@upi&am=500&tn=Order%2077';
    expect(shouldLoad('http://pay.test/p/77?step=2')).toBe(true);
    expect(shouldLoad(upi)).toBe(false);
    expect(openUPILink).toHaveBeenLastCalledWith(upi);
    // Overrides the mock for one call only; the async act around the next check lets that promise
    // settle, so the toast has been requested before it is asserted.
    jest.mocked(openUPILink).mockResolvedValueOnce(false);
    await act(async () => {
      expect(shouldLoad('paytmmp://pay?pa=x')).toBe(false);
    });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: noPaymentApp() }));
  });
});
