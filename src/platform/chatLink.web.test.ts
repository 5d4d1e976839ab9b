/*
 * Runs the browser's chat link over each form a number may take: "98765 432-10" loses its space
 * and dash, and an unset number leaves the bare 91.
 */
import { whatsappLink } from './chatLink.web';

it.each([
  ['a plain number', '9876543210', 'https://wa.me/919876543210?text=Hello'],
  [
    'a number typed with spaces and a dash',
    '98765 432-10',
    'https://wa.me/919876543210?text=Hello',
  ],
  ['a number stored as a number', 9876543210, 'https://wa.me/919876543210?text=Hello'],
  ['no number set', undefined, 'https://wa.me/91?text=Hello'],
])('opens the chat app’s web address for %s', (_name, number, address) => {
  expect(whatsappLink(number)).toBe(address);
});
