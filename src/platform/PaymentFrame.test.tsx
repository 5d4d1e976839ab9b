/*
 * Renders PaymentFrame over a mocked WebView and inspects the props it was handed, then calls the
 * navigation callback itself as the native view would.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { PaymentFrame } from './PaymentFrame';

// The native view is not in jest; a stand-in keeps the props the frame hands it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

it('asks before every address the page view is about to follow, any scheme', () => {
  const shouldLoad = jest.fn((url: string) => !url.startsWith('upi://'));
  render(<PaymentFrame uri="http://pay.test/p/1" shouldLoad={shouldLoad} spinnerColor="#e25605" />);
  const view = screen.UNSAFE_getByType(WebView);
  expect(view.props.source).toEqual({ uri: 'http://pay.test/p/1' });
  expect(view.props.originWhitelist).toEqual(['*']);
  // The callback takes a request object, while shouldLoad gets its bare url; the answer must come
  // back unchanged, false for the upi address and true for the http one.
  const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
  expect(ask('upi://pay?pa=x')).toBe(false);
  expect(ask('http://pay.test/p/1/complete')).toBe(true);
  expect(shouldLoad).toHaveBeenCalledTimes(2);
});
