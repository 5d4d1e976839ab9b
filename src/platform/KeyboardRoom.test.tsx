/*
 * Renders the Android form of KeyboardRoom and plays the keyboard's show and hide events to it,
 * reading the bottom padding after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { KeyboardRoom } from './KeyboardRoom';

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

async function room() {
  render(
    <KeyboardRoom style={{ flex: 1 }}>
      <Text>{'form'}</Text>
    </KeyboardRoom>,
  );
  const view = screen.getByText('form').parent!.parent!;
  // The layout comes first because the padding is worked out from the view's own frame; the
  // keyboard top at 500 against a bottom edge of 0 + 800 then gives 300.
  await act(async () => {
    fireEvent(view, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
  // Reads the props at each call, so the padding is the current one.
  return () => StyleSheet.flatten(view.props.style).paddingBottom;
}

it('leaves the keyboard its room while it shows, and gives it back when it goes', async () => {
  const bottom = await room();
  expect(bottom()).toBe(0);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
    });
  });
  expect(bottom()).toBe(300);
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
  expect(bottom()).toBe(0);
});
