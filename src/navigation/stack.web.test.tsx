/*
 * Drives the browser stack through a container ref and records what its pages do: one list takes
 * each mount and unmount as + and -, the other each gain of focus. No page element stands behind a
 * view here, so a slide ends as soon as it is laid out, and a popped screen is already gone when
 * act returns.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createWebStackNavigator } from './stack.web';

type Params = { First: undefined; Second: undefined; Third: undefined };
const Stack = createWebStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

const mounts: string[] = [];
const focuses: string[] = [];

function Page({ name }: { name: string }) {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => void mounts.push(`-${name}`);
  }, [name]);
  // The memoised callback keeps the focus effect from running again on each keystroke's redraw,
  // which would log focus that never moved. The void drops the number push returns, as an effect
  // may return only a cleanup function or nothing.
  useFocusEffect(useCallback(() => void focuses.push(name), [name]));
  return (
    <>
      <TextInput accessibilityLabel={`${name} field`} value={typed} onChangeText={setTyped} />
      <Pressable accessibilityRole="button" onPress={() => ref.goBack()}>
        <Text>{`Back from ${name}`}</Text>
      </Pressable>
    </>
  );
}

const pages = {
  First: () => <Page name="First" />,
  Second: () => <Page name="Second" />,
  Third: () => <Page name="Third" />,
};

function renderStack() {
  // Emptied in place, because the pages push to these same arrays and entries from an earlier test
  // would lead the list.
  mounts.length = 0;
  focuses.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First">
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name as keyof Params} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the browser root stack', () => {
  it('keeps a covered screen alive and out of reach, and focuses it again when uncovered', () => {
    renderStack();
    fireEvent.changeText(screen.getByLabelText('First field'), '9876');
    act(() => ref.navigate('Second'));

    // Covered: still there with what was typed, but hidden from the screen reader and taps.
    expect(screen.queryByLabelText('First field')).toBeNull();
    expect(screen.getByLabelText('First field', { includeHiddenElements: true }).props.value).toBe(
      '9876',
    );
    expect(screen.getByRole('button', { name: 'Back from Second' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back from Second' }));
    expect(screen.getByLabelText('First field').props.value).toBe('9876');
    expect(screen.queryByLabelText('Second field', { includeHiddenElements: true })).toBeNull();
    expect(focuses).toEqual(['First', 'Second', 'First']);
  });

  it('mounts each screen once for as long as its entry lives', () => {
    renderStack();
    act(() => ref.navigate('Second'));
    act(() => ref.navigate('Third'));
    // From First, Second, Third the top changes to a route already there, so Third is kept as the
    // leaving card. Second is in neither the new routes nor that slot, so it unmounts first.
    act(() => ref.dispatch({ type: 'POP_TO', payload: { name: 'First' } }));
    act(() => ref.navigate('Second'));
    // This Third has a new key and the old top does not stay, so no slide is made: First and
    // Second go as it arrives.
    act(() => ref.reset({ index: 0, routes: [{ name: 'Third' }] }));
    expect(mounts).toEqual([
      ...['+First', '+Second', '+Third'],
      // Back to the first: the entry between goes at once, the top one after its slide.
      ...['-Second', '-Third'],
      '+Second',
      ...['-First', '-Second', '+Third'],
    ]);
    expect(screen.getByLabelText('Third field')).toBeOnTheScreen();
  });
});
