import { applyLanguage, t } from '@/i18n';

// A Hindi catalogue that lacks most keys, as one would while a new text waits for translation.
jest.mock('@/i18n/catalogues/hi.json', () => ({ menu: { home: 'होम' } }));

it('shows English for a key the chosen catalogue lacks and names the key once in development', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await applyLanguage('hi');
  expect([t('menu.home'), t('menu.passbook')]).toEqual(['होम', 'Passbook']);
  await applyLanguage('en');
  await applyLanguage('hi');
  t('menu.passbook');
  const named = warn.mock.calls.filter(([line]) => String(line).includes('"menu.passbook"'));
  expect(named).toHaveLength(1);
  expect(warn.mock.calls.some(([line]) => String(line).includes('"menu.home"'))).toBe(false);
  warn.mockRestore();
});
