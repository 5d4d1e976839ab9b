import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './toast';
import { ToastHost } from './toastHost';

// The host as the browser build mounts it: its library comes with the first toast.
jest.mock('./toastHost', () => jest.requireActual('./toastHost.web'));

it('shows a toast asked for before its code is here, and later ones at once', async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();

  showToast('Saved', 'success');
  await act(async () => {});
  expect(screen.getByText('Saved')).toBeTruthy();

  await act(async () => showToast('Sent again', 'info'));
  expect(screen.getByText('Sent again')).toBeTruthy();
});
