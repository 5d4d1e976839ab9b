/*
 * Checks the browser form of shareText against a replaced navigator, which decides whether a share
 * sheet exists. Without one, the text must go to the mocked clipboard; with one, the outcome
 * follows how the spied Share.share settles, and the clipboard stays untouched.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Loaded by its full name: the linter's resolver would take both imports for one file.
const { shareText } = jest.requireActual('./share.web') as typeof import('./share');

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('shareText in the browser', () => {
  const before = (globalThis as any).navigator;
  afterEach(() => {
    (globalThis as any).navigator = before;
  });
  // Only the presence of navigator.share matters, since shareText tests its type and then calls
  // React Native's Share; afterEach puts the real navigator back.
  const withShare = (share: unknown) => {
    (globalThis as any).navigator = share ? { share } : {};
  };

  it.each([
    ['no share sheet: the text is copied', undefined, true, 'copied'],
    ['no share sheet, and copying refused', undefined, false, 'failed'],
  ])('%s', async (_, share, copies, outcome) => {
    withShare(share);
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(copies);
    await expect(shareText('Quorvel', 'Join me')).resolves.toBe(outcome);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('Join me');
  });

  // An AbortError still counts as "sheet", because the player saw it; a rejection with the default
  // error name gives "failed".
  it.each([
    ['shared', async () => undefined, 'sheet'],
    ['closed without sharing', async () => Promise.reject(abort()), 'sheet'],
    ['refused by the browser', async () => Promise.reject(new Error('NotAllowedError')), 'failed'],
  ])('a browser with a share sheet: %s, nothing copied', async (_, result, outcome) => {
    withShare(jest.fn());
    const share = jest.spyOn(Share, 'share').mockImplementation(result as () => Promise<never>);
    // Drops calls recorded by earlier cases, so the last check sees this one alone.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    await expect(shareText('Quorvel', 'Join me')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: 'Quorvel', message: 'Join me' }, expect.anything());
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
