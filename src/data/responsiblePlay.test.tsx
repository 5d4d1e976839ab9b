/*
 * Checks that one cached responsible-play state serves every reader and lasts only as long as the
 * sign-in. A small component holds two readers and a button for each call; the tests press the
 * buttons, answer through a fake server and read the rendered text. The token stored before each
 * test provides the sign-in that the last test ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { clearToken, storeToken } from '@/net/session';
import { type FakeServer, installFakeFetch } from '@/testing/fakeFetch';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithProviders } from '@/testing/render';

import { useResponsiblePlay, useResponsiblePlayCalls } from './responsiblePlay';

/**
 * A full reply in which only the minutes vary, so the number on screen tells which reply the
 * readers hold.
 */
const state = (realityCheckMinutes: number) => ({
  error: false,
  data: { limits: [], allowance: null, realityCheckMinutes, playBreak: null, askAboutLimits: true },
});

// Two readers of the one state, and the calls that change it.
function Readers() {
  // The calls hook and both readers sit in one component without passing anything between them, so
  // a matching change in both texts has to come through the shared cache.
  const calls = useResponsiblePlayCalls();
  const first = useResponsiblePlay();
  const second = useResponsiblePlay();
  return (
    <>
      <Text>first {first ? first.realityCheckMinutes : 'none'}</Text>
      <Text>
        second {second ? `${second.realityCheckMinutes} ${second.askAboutLimits}` : 'none'}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void calls.fetch()}>
        <Text>fetch</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void calls.change('setRealityCheck', { minutes: 30 })}
      >
        <Text>change</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void calls.skipLimitQuestion()}>
        <Text>skip</Text>
      </Pressable>
    </>
  );
}

let server: FakeServer;
// The token is stored after the storage reset, so every test starts signed in with nothing left
// from the one before.
beforeEach(async () => {
  memoryStorage.reset();
  await storeToken('t1');
  server = installFakeFetch({ getResponsiblePlay: state(15), skipLimitQuestion: { error: false } });
});

/**
 * The async act lets the promises started by the press settle, so the assertions that follow see
 * the screen after the reply.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('the responsible-play state', () => {
  it('reaches every reader from a read or an accepted change, and a refusal or no reply changes nothing', async () => {
    renderWithProviders(<Readers />);
    expect(screen.getByText('first none')).toBeTruthy();
    await press('fetch');
    expect(screen.getByText('first 15')).toBeTruthy();
    expect(screen.getByText('second 15 true')).toBeTruthy();

    // The refusal and the lost connection come before the accepted change: while the screen still
    // says 15, a wrongly applied 30 would show.
    server.answer('setRealityCheck', { error: true, message: 'no' });
    await press('change');
    expect(screen.getByText('first 15')).toBeTruthy();
    server.answer('setRealityCheck', () => Promise.reject(new TypeError('Network request failed')));
    await press('change');
    expect(screen.getByText('first 15')).toBeTruthy();
    server.answer('setRealityCheck', state(30));
    await press('change');
    expect(screen.getByText('first 30')).toBeTruthy();

    // The question is put once: readers stop asking before the server has answered.
    await press('skip');
    // The reply to the skip carries no data, so the false was written on the client; the 30 beside
    // it shows that the rest of the state was kept.
    expect(screen.getByText('second 30 false')).toBeTruthy();
    expect(server.bodiesOf('skipLimitQuestion')).toHaveLength(1);
  });

  it('is gone as soon as the sign-in ends, so the next player sees none of it', async () => {
    renderWithProviders(<Readers />);
    await press('fetch');
    expect(screen.getByText('first 15')).toBeTruthy();
    // Nothing is fetched after the token is cleared, so "none" can only come from the cached state
    // being dropped while the readers are still mounted.
    await act(async () => {
      await clearToken();
    });
    expect(screen.getByText('first none')).toBeTruthy();
    expect(screen.getByText('second none')).toBeTruthy();
  });
});
