/*
 * Checks that dates and labels follow the language in use, both in a mounted date bar and in the
 * plain `kindLabel` lookup. The first test expects English without choosing it, so it must come
 * before any test that switches language.
 */
import { act, render, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { kindLabel } from '@/domain/ledgerKinds';

import { DateBar } from './DateBar';

const noop = () => {};

describe('the history kit in another language', () => {
  it('the date bar shows held days in the language and its own words translated', async () => {
    render(<DateBar fromDate="2026-12-04" toDate="" onFrom={noop} onTo={noop} onSearch={noop} />);
    // English shows the day as the server takes it.
    expect(screen.getByRole('button', { name: 'From Date 2026-12-04' })).toBeTruthy();
    // The bar is already mounted and redraws on the switch, so the change runs inside `act`.
    await act(async () => {
      await applyLanguage('hi');
    });
    expect(screen.getByText('04/12/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'शुरू की तारीख 04/12/2026' })).toBeTruthy();
    // `toDate` is empty, so its button shows the translated label instead of a day.
    expect(screen.getByText('आख़िरी तारीख')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'खोजें' })).toBeTruthy();
  });

  it('ledger kinds are named in the language in use; an unlisted kind stays blank', async () => {
    await applyLanguage('bn');
    expect([kindLabel('DEPOSIT'), kindLabel('BET_WIN'), kindLabel('SOMETHING_NEW')]).toEqual([
      'জমা',
      'জয়',
      '',
    ]);
  });
});
