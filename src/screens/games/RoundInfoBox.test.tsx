/*
 * Checks that the countdown box and the gate rule work together when a round's closing time
 * arrives. A small component holds the closed flags, lets the box report into them and prints the
 * resulting gate of both rounds as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { GameRound } from '@/net/types';

import { roundGate, tabRecord, weekdayName } from './roundGate';
import { RoundInfoBox, useClosedFlags } from './RoundInfoBox';

// 14:59:58 on a Sunday; FR closes at 15:00, SR at 17:00.
const NOW = new Date(2024, 5, 9, 14, 59, 58);

/**
 * Closing times are seconds since midnight: 15 × 3600 = 54000 and 17 × 3600 = 61200. The empty
 * dayOff lists keep the Sunday clock from mattering.
 */
const rounds: GameRound[] = [
  { _id: 'fr', name: 'g', gameType: 'firstround', closingTime: 54000, dayOff: [] },
  { _id: 'sr', name: 'g', gameType: 'secondround', closingTime: 61200, dayOff: [] },
  { _id: 'x', name: 'g', gameType: 'firstround', closingTime: 100 },
];

// How a bet screen wires the box to its gate.
function Gate() {
  const [closed, setClosed] = useClosedFlags();
  const weekday = weekdayName();
  return (
    <>
      <RoundInfoBox round={rounds} onStatusChange={setClosed} />
      <Text>
        {'FR gate '}
        {roundGate(tabRecord(rounds, 'FR'), 'FR', closed, weekday)}
      </Text>
      <Text>
        {'SR gate '}
        {roundGate(tabRecord(rounds, 'SR'), 'SR', closed, weekday)}
      </Text>
    </>
  );
}

// The faked clock also sets what Date returns, so the countdown starts from NOW; real timers come
// back after each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('RoundInfoBox', () => {
  it('counts down the first two rounds and closes only the round whose time passed', () => {
    render(<Gate />);
    expect(screen.getByText('FR Ending Time: 03:00 PM (00:00:02)')).toBeTruthy();
    // 14:59:58 is second 53998, and 61200 − 53998 = 7202 seconds, or 02:00:02.
    expect(screen.getByText('SR Ending Time: 05:00 PM (02:00:02)')).toBeTruthy();
    expect(screen.queryByText(/01:00 AM/)).toBeNull();
    expect(screen.getByText('FR gate open')).toBeTruthy();
    // Two seconds bring the clock to 15:00:00 exactly, so a countdown at zero already counts as
    // closed. The act wrapper flushes the state updates of the ticks.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('FR Ending Time: 03:00 PM (00:00:00)')).toBeTruthy();
    expect(screen.getByText('FR gate late')).toBeTruthy();
    expect(screen.getByText('SR gate open')).toBeTruthy();
  });
});
