/*
 * Exercises the notifications screen through what a player sees and what the server is asked for.
 * Each test installs a fake server answer for the list, opens the screen with the app's providers,
 * then checks the cards, the placeholder or the recorded request bodies. Time is faked, so the
 * delay between a pull and its refetch is stepped by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { applyLanguage } from '@/i18n';
import { setItem } from '@/platform/storage';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import Notification from './Notification';
import { NOTIFICATION_QUERY } from './notificationRules';

const LIST = 'userNotificationList';

/**
 * The title doubles as the `_id`, so records in one list need different titles. The date is built
 * from local parts, where month 2 is March, so the card reads 07/03/2025 03:05 PM in whatever time
 * zone the tests run.
 */
const record = (title: string, body: string) => ({
  _id: title,
  title,
  body,
  createdAt: new Date(2025, 2, 7, 15, 5).toISOString(),
});

/**
 * The empty async act lets the first fetch settle and its state updates apply before a test looks
 * at the screen.
 */
async function openScreen() {
  renderWithProviders(Notification, { name: 'Notification', below: null });
  await act(async () => {});
}

/**
 * Calls the control's handler directly, as there is no real gesture here. This only starts the
 * pull; a test must advance the clock to reach the refetch.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await setItem('userToken', 'token-1');
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks for every message, newest first, and says when there are none', async () => {
  const server = installFakeFetch({ [LIST]: { error: false, data: { list: [] } } });
  await openScreen();
  expect(server.bodiesOf(LIST)).toEqual([NOTIFICATION_QUERY]);
  expect(screen.getByText('No Notifications Available')).toBeTruthy();
});

// Both answers must leave an empty list and end the busy state, because the placeholder is held
// back while the screen is busy.
it.each([
  ['a reply without a list', { error: false, data: {} }],
  ['no reply', { status: 500 }],
])('shows the placeholder after %s', async (_case, answer) => {
  installFakeFetch({ [LIST]: answer });
  await openScreen();
  expect(screen.getByText('No Notifications Available')).toBeTruthy();
});

it('shows each card with its title in capitals, its body as written and its local time', async () => {
  installFakeFetch({
    [LIST]: { error: false, data: { list: [record('result declared', 'Shillong FR is out')] } },
  });
  await openScreen();
  expect(screen.getByText('RESULT DECLARED')).toBeTruthy();
  expect(screen.getByText('Shillong FR is out')).toBeTruthy();
  expect(screen.getByText('07/03/2025 03:05 PM')).toBeTruthy();
  expect(screen.queryByText('No Notifications Available')).toBeNull();
});

it('refetches a second after the pull, and a refusal keeps the cards shown', async () => {
  const server = installFakeFetch({
    [LIST]: { error: false, data: { list: [record('bonus', 'Welcome')] } },
  });
  await openScreen();
  // Set after the first load, so only the refetch meets the refusal.
  server.answer(LIST, { error: true, message: 'Try later' });

  await pullToRefresh();
  // At 999 ms there is still only the opening request; the one millisecond added below reaches
  // 1000 and makes it two.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(server.bodiesOf(LIST)).toHaveLength(1);

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(server.bodiesOf(LIST)).toHaveLength(2);
  expect(screen.getByText('BONUS')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

// The second answer is empty on purpose: a card left over from the first opening would hide the
// placeholder.
it('fetches anew on every opening', async () => {
  const server = installFakeFetch({ [LIST]: { error: false, data: { list: [record('a', 'b')] } } });
  await openScreen();
  screen.unmount();
  server.answer(LIST, { error: false, data: { list: [] } });
  await openScreen();
  expect(server.bodiesOf(LIST)).toHaveLength(2);
  expect(screen.getByText('No Notifications Available')).toBeTruthy();
});

it('follows a change to Hindi at once, the messages kept as sent', async () => {
  installFakeFetch({ [LIST]: { error: false, data: { list: [record('bonus', 'Rs 50 added')] } } });
  await openScreen();
  // The date digits match in both languages, so the whole rendered text is kept for the
  // comparison.
  const englishTime = screen.getByText(/07\/03\/2025/).props.children;
  await act(async () => {
    await applyLanguage('hi');
  });
  expect(screen.getByText('सूचनाएँ')).toBeTruthy();
  expect(screen.getByText('BONUS')).toBeTruthy();
  expect(screen.getByText('Rs 50 added')).toBeTruthy();
  // The card's time is drawn again in the new language.
  expect(screen.getByText(/07\/03\/2025/).props.children).not.toBe(englishTime);
  // The placeholder needs an empty list, so the screen is opened again; the Hindi set above still
  // applies.
  screen.unmount();
  installFakeFetch({ [LIST]: { error: false, data: { list: [] } } });
  await openScreen();
  expect(screen.getByText('कोई सूचना नहीं है')).toBeTruthy();
});
