/*
 * Renders the update screen in English, switches to Hindi and expects the mounted screen to change
 * without another render call.
 */
import { act, render, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';

import AddUpdateFile from './AddUpdateFile';

it('the update screen follows a change of language at once', async () => {
  render(<AddUpdateFile _filedata="https://example.test/quorvel.apk" />);
  expect(screen.getByText('UPDATE')).toBeTruthy();
  await act(async () => {
    await applyLanguage('hi');
  });
  expect(screen.getByText('अपडेट')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'अभी अपडेट करें' })).toBeTruthy();
  // The app's name stays as it is inside the translated text.
  expect(screen.getByText(/Quorvel को बेहतर/)).toBeTruthy();
  // The old title must be gone, not merely joined by the new one.
  expect(screen.queryByText('UPDATE')).toBeNull();
});
