/*
 * Pins the countdown's clock arithmetic and its reports to a listener. Time is faked from a fixed
 * start, so each case knows the exact seconds left, moves the clock by hand where needed, and then
 * reads the text and the recorded calls.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountdownTimer } from './CountdownTimer';

// 14:59:57.500 local; a closing time of 15:00 is 54000 seconds after midnight.
const NOW = new Date(2024, 5, 9, 14, 59, 57, 500);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state updates made by the timer are rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountdownTimer', () => {
  it('counts down each second and reports closed once, when the target is reached', () => {
    const onStatusChange = jest.fn();
    render(<CountdownTimer targetTime={54000} onStatusChange={onStatusChange} />);
    // 2.5 seconds are left; the fraction is dropped, not rounded up.
    expect(screen.getByText('00:00:02')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:00:01')).toBeTruthy();
    expect(onStatusChange).not.toHaveBeenCalled();
    // 14:59:59.500: half a second left already counts as closed.
    tick(1000);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(onStatusChange.mock.calls).toEqual([[true]]);
    tick(10000);
    expect(onStatusChange).toHaveBeenCalledTimes(1);
  });

  it('shows 00:00:00 and reports closed at once when opened after the closing time', () => {
    const onStatusChange = jest.fn();
    // 3600 seconds after midnight is 01:00, long past at 14:59.
    render(<CountdownTimer targetTime={3600} onStatusChange={onStatusChange} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(onStatusChange.mock.calls).toEqual([[true]]);
  });

  it.each([0, undefined])('with target %p starts nothing and never reports', (target) => {
    const onStatusChange = jest.fn();
    render(<CountdownTimer targetTime={target} onStatusChange={onStatusChange} />);
    // Zero counts as no target, not as midnight, so no timer runs.
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(onStatusChange).not.toHaveBeenCalled();
  });

  it('reads a text target in the given format', () => {
    render(<CountdownTimer targetTime="04:01 PM" />);
    // From 14:59:57.5 to 16:01:00 is 1 hour, 1 minute and 2.5 seconds.
    expect(screen.getByText('01:01:02')).toBeTruthy();
  });

  it('reopens when a restart finds the target ahead again, keeping its state across restarts', () => {
    const onStatusChange = jest.fn();
    const view = render(<CountdownTimer targetTime={3600} onStatusChange={onStatusChange} />);
    // A new listener restarts the ticking; the closed state carries over, so no repeat.
    const next = jest.fn();
    view.rerender(<CountdownTimer targetTime={3600} onStatusChange={next} />);
    expect(next).not.toHaveBeenCalled();
    // Past midnight, the same closing time lies ahead again.
    act(() => jest.setSystemTime(new Date(2024, 5, 10, 0, 30, 0)));
    // Swapping the listener restarts the ticking, which reads the clock anew: from 00:30 to 01:00
    // leaves 30 minutes.
    view.rerender(<CountdownTimer targetTime={3600} onStatusChange={onStatusChange} />);
    expect(screen.getByText('00:30:00')).toBeTruthy();
    // The true dates from the first render and the false from this restart; the listener in
    // between heard nothing.
    expect(onStatusChange.mock.calls).toEqual([[true], [false]]);
  });

  it('stops ticking when it goes away', () => {
    const view = render(<CountdownTimer targetTime={54000} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
