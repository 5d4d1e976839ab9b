/*
 * Runs the language module against an in-memory store and a mocked phone locale. It covers
 * overlapping choices, the order in which a start language is picked, and what a mounted text
 * shows after a change. The language in use and the font state live in modules rather than
 * components, so the order of the cases matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentLanguage, useT } from '@/i18n';
import { phoneLanguageCodes } from '@/platform/locale';
import { setItem } from '@/platform/storage';
import { memoryStorage } from '@/testing/memoryStorage';

import { chooseLanguage, restoreLanguage } from './language';
import { Text } from './Text';
import { FONTS } from './theme';

// Jest hoists this above the imports, so the language module gets the mock; each case then sets
// its own phone codes.
jest.mock('@/platform/locale', () => ({ phoneLanguageCodes: jest.fn(() => ['en-IN']) }));

const phone = phoneLanguageCodes as jest.Mock;

// First in the file, while Hindi's texts are still to be fetched and English's are here.
describe('two quick choices', () => {
  // Hindi is choice 1 and English choice 2. When Hindi's texts arrive, 1 no longer equals the
  // counter, so it returns before writing to the store.
  it('keep the later one, whose texts came first', async () => {
    const slower = chooseLanguage('hi');
    const sooner = chooseLanguage('en');
    await act(async () => {
      await Promise.all([slower, sooner]);
    });
    expect(currentLanguage()).toBe('en');
    expect(memoryStorage.peek('language')).toBe('en');
  });
});

describe('the language at start', () => {
  it.each([
    ['the stored choice wins over the phone', 'bn', ['hi-IN'], 'bn'],
    ['a stored English stays English on a Hindi phone', 'en', ['hi-IN'], 'en'],
    ['no choice yet: the first phone language the app has', null, ['fr-FR', 'hi-IN'], 'hi'],
    ['no choice and no language of ours: English', null, ['fr-FR', 'ta-IN'], 'en'],
    ['an unreadable stored value is ignored', 'klingon', ['bn-BD'], 'bn'],
  ])('%s', async (_, stored, codes, expected) => {
    // A null row writes nothing and needs an empty store, since a valid choice left behind would
    // win over the phone.
    if (stored) await setItem('language', stored);
    phone.mockReturnValue(codes);
    await restoreLanguage();
    // Restoring English applies nothing, so the rows expecting 'en' also need English to be in use
    // beforehand.
    expect(currentLanguage()).toBe(expected);
  });

  it('starts in English when the store cannot be read', async () => {
    memoryStorage.failReads();
    phone.mockReturnValue([]);
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });
});

function Title() {
  const t = useT();
  return (
    <Text testID="title" style={{ fontFamily: FONTS.PoppinsSemiBold }}>
      {t('menu.passbook')}
    </Text>
  );
}

describe('a chosen language', () => {
  it('shows at once, is kept, and Bengali letters take the Bengali face', async () => {
    render(
      <>
        <Title />
        <Text testID="latin" style={{ fontFamily: FONTS.PoppinsSemiBold }}>
          ₹ 50
        </Text>
      </>,
    );
    const family = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).fontFamily;
    expect(screen.getByTestId('title')).toHaveTextContent('Passbook');
    // `chooseLanguage` does not wait for the Bengali faces; the awaited `act` has to let their
    // loading settle too, or the face check below would still see Poppins.
    await act(async () => {
      await chooseLanguage('bn');
    });
    expect(screen.getByTestId('title')).toHaveTextContent('পাসবুক');
    expect(memoryStorage.peek('language')).toBe('bn');
    expect(family('title')).toBe('HindSiliguri-SemiBold');
    // The face depends on the letters as well as the language: this text has no Bengali ones, so
    // it keeps Poppins.
    expect(family('latin')).toBe(FONTS.PoppinsSemiBold);

    await act(async () => {
      await chooseLanguage('hi');
    });
    // Poppins draws Devanagari itself.
    expect(screen.getByTestId('title')).toHaveTextContent('पासबुक');
    expect(family('title')).toBe(FONTS.PoppinsSemiBold);
    expect(memoryStorage.peek('language')).toBe('hi');
  });
});
