/*
 * Drives the countdown on Jest's fake clock, so minutes of ticking run at once and each check
 * lands on an exact millisecond. The cases cover the shown text, the single time-up call, and what
 * a re-render or an unmount does to a running count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Timer } from './Timer';

// The fake clock has to be in place before a test renders, because the timer starts its interval
// on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ticks set React state, so the clock moves inside `act` and the new text is drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Timer', () => {
  it('counts 30 seconds down and calls onTimeUp once, at 30 s', () => {
    const onTimeUp = jest.fn();
    render(<Timer duration={30} onTimeUp={onTimeUp} />);
    expect(screen.getByText('00:30')).toBeTruthy();

    advance(1000);
    expect(screen.getByText('00:29')).toBeTruthy();

    advance(28000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(onTimeUp).not.toHaveBeenCalled();

    advance(1000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onTimeUp).toHaveBeenCalledTimes(1);

    advance(10000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  // Both values finish in the tick at 1000 ms, since a remainder of 1 or less ends the count; 0
  // does not call back on mount.
  it.each([1, 0])('duration %i calls onTimeUp at the first tick', (duration) => {
    const onTimeUp = jest.fn();
    render(<Timer duration={duration} onTimeUp={onTimeUp} />);
    advance(999);
    expect(onTimeUp).not.toHaveBeenCalled();
    advance(1);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('shows minutes and ignores a later duration', () => {
    const { rerender } = render(<Timer duration={95} />);
    expect(screen.getByText('01:35')).toBeTruthy();
    // `duration` only seeds the count, so 95 goes on to 94 here instead of jumping to 10.
    rerender(<Timer duration={10} />);
    advance(1000);
    expect(screen.getByText('01:34')).toBeTruthy();
  });

  it('a new onTimeUp keeps the remaining time, and only the latest is called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Timer duration={3} onTimeUp={first} />);
    // One tick has passed at 1500 ms, leaving 2. The new callback starts a fresh interval, so the
    // next ticks come at 2500 and 3500 ms and the half second already waited is not counted.
    advance(1500);
    rerender(<Timer duration={3} onTimeUp={second} />);
    expect(screen.getByText('00:02')).toBeTruthy();
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when it goes away', () => {
    const onTimeUp = jest.fn();
    const { unmount } = render(<Timer duration={2} onTimeUp={onTimeUp} />);
    unmount();
    advance(5000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });
});
