/*
 * Checks when the native pulse runs by counting started loops instead of measuring the scale. A
 * wrapper around Animated.loop keeps the count, and a small component puts the hook's style and
 * ref on a view. That view is tested once inside a stack navigator, where focus moves between
 * screens, and once with no navigator.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { usePulse } from './usePulse';

// Counts the loops that are running now, whoever started them.
function watchLoops() {
  const running = { count: 0 };
  // Taken before the spy goes in; calling Animated.loop inside the mock would call the mock again
  // without end.
  const loop = Animated.loop;
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const real = loop(animation, config);
    // Kept per loop, so a second start or a stop without a start leaves the count right.
    let on = false;
    return {
      ...real,
      start: (callback) => {
        if (!on) running.count += 1;
        on = true;
        real.start(callback);
      },
      stop: () => {
        if (on) running.count -= 1;
        on = false;
        real.stop();
      },
    };
  });
  // An object, not a number, so a test sees the count change after this returns.
  return running;
}

function Pulsing({ on = true }: { on?: boolean }) {
  const [pulseStyle, attachPulse] = usePulse(on);
  return <Animated.View ref={attachPulse} style={pulseStyle} testID="pulsing" />;
}

function Other() {
  return <Text>{'other'}</Text>;
}

const Stack = createStackNavigator();

describe('usePulse', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The first test's fake clock would otherwise stay on for the rest of the file.
    jest.useRealTimers();
  });

  it('runs while its screen is in front and rests while another screen covers it', async () => {
    jest.useFakeTimers();
    const running = watchLoops();
    const ref = createNavigationContainerRef<any>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Pulsing} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => jest.advanceTimersByTime(100));
    expect(running.count).toBe(1);

    await act(async () => {
      ref.navigate('Other');
      jest.advanceTimersByTime(1000);
    });
    // The covered screen stays mounted in the stack, so it is the loss of focus that stops the
    // loop.
    expect(running.count).toBe(0);

    await act(async () => {
      ref.goBack();
      jest.advanceTimersByTime(1000);
    });
    expect(running.count).toBe(1);
  });

  // With no navigation context the hook counts as in front, which leaves the on flag alone to
  // decide.
  it('runs outside any navigator, and only while asked to', () => {
    const running = watchLoops();
    const view = render(<Pulsing />);
    expect(running.count).toBe(1);
    view.rerender(<Pulsing on={false} />);
    expect(running.count).toBe(0);
  });
});
