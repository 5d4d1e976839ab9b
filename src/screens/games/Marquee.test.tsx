/*
 * Checks that a marquee's font follows the script of its text: with the app in Bengali, a Latin
 * notice still keeps the font its caller asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chooseLanguage, FONTS } from '@/ui';

import { Marquee } from './Marquee';

it("draws an operator's Bengali notice in the Bengali face and a Latin one in Poppins", async () => {
  const style = { fontFamily: FONTS.PoppinsMedium };
  render(
    <>
      <Marquee text="আজ ফলাফল ৪টায়" textStyle={style} />
      <Marquee text="Results at 4" textStyle={style} />
    </>,
  );
  // Both marquees are already mounted when the language changes.
  await act(async () => {
    await chooseLanguage('bn');
  });
  const family = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  expect(family('আজ ফলাফল ৪টায়')).toBe('HindSiliguri-Medium');
  expect(family('Results at 4')).toBe(FONTS.PoppinsMedium);
});
