/*
 * Checks what a toast request passes to the library and which font its words are drawn in. The
 * library's show call is replaced for each test, so the first tests read the recorded parameters,
 * while the font tests call the toast config directly and look at the elements it returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { type BaseToastProps, type ToastConfigParams } from 'react-native-toast-message';

import { TOAST_CONFIG } from './AppToast';
import { chooseLanguage } from './language';
import { LONG_TOAST_MS, showToast, type ToastOptions } from './toast';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, ToastOptions | undefined, object]>([
  ['keeps the library defaults when nothing is asked', undefined, {}],
  ['shows at the bottom', { position: 'bottom' }, { position: 'bottom' }],
  ['stays up longer', { long: true }, { visibilityTime: LONG_TOAST_MS }],
  [
    'shows long at the bottom',
    { position: 'bottom', long: true },
    { position: 'bottom', visibilityTime: LONG_TOAST_MS },
  ],
])('%s', (_name, options, extra) => {
  showToast('Saved', 'success', options);
  expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Saved', ...extra });
});

it('shows an info toast when no kind is named', () => {
  showToast('Hello');
  expect(Toast.show).toHaveBeenCalledWith({ type: 'info', text1: 'Hello' });
});

it('sets every kind of toast in the app font', () => {
  for (const kind of ['success', 'error', 'info'] as const) {
    // Each config entry is a plain function, so its element's props can be read without rendering.
    const element = TOAST_CONFIG[kind]!({ text1: 'Saved' } as ToastConfigParams<unknown>);
    const style = StyleSheet.flatten((element as ReactElement<BaseToastProps>).props.text1Style);
    // The kind sits on both sides so that a failure names which one broke.
    expect([kind, style?.fontFamily]).toEqual([kind, 'Poppins-Medium']);
  }
});

it('draws Bengali words in the Bengali face once it is loaded', async () => {
  const text = 'আবার চেষ্টা করুন';
  // Rendered before the language changes, so the words already on screen have to switch face.
  render(TOAST_CONFIG.error!({ text1: text } as ToastConfigParams<unknown>) as ReactElement);
  await act(async () => {
    await chooseLanguage('bn');
  });
  // The Bengali table maps Poppins-Medium to this face of the same weight.
  expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(
    'HindSiliguri-Medium',
  );
});
