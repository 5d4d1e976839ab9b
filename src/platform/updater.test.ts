import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { downloadPackage, movePackage, openPackage } from './updater';

const CACHE = 'file:///data/user/0/com.quorvel/cache/';

// The phone's file service as far as the updater meets it: it writes only inside the app's
// own folders, and its file provider hands out content URIs for those folders only.
const mockOwnFolder = (path: string) =>
  /^file:\/\/\/data\/user\/0\/com\.quorvel\/(cache|files)\//.test(path);
let mockDownloadResult: { uri: string; status: number } | undefined;
let mockProgressReports: { totalBytesWritten: number; totalBytesExpectedToWrite: number }[] = [];

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.quorvel/cache/',
  createDownloadResumable: jest.fn(
    (_url: string, target: string, _options: object, onProgress: (p: object) => void) => ({
      downloadAsync: async () => {
        mockProgressReports.forEach(onProgress);
        return mockDownloadResult && { ...mockDownloadResult, uri: target };
      },
    }),
  ),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async ({ to }: { from: string; to: string }) => {
    if (!mockOwnFolder(to)) throw new Error(`Location '${to}' isn't writable.`);
  }),
  getContentUriAsync: jest.fn(async (path: string) => {
    if (!mockOwnFolder(path)) throw new Error('Failed to find configured root');
    return `content://com.quorvel.FileSystemFileProvider/cached_expo_files/${path.split('/').pop()}`;
  }),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const files = FileSystem as jest.Mocked<typeof FileSystem>;
const launcher = IntentLauncher as jest.Mocked<typeof IntentLauncher>;

beforeEach(() => {
  mockDownloadResult = { uri: '', status: 200 };
  mockProgressReports = [];
  jest.clearAllMocks();
});

describe('downloadPackage', () => {
  it.each([
    [
      'whole percents of a known size',
      [
        [512, 2048],
        [2047, 2048],
        [2048, 2048],
      ],
      [25, 99, 100],
    ],
    [
      'nothing while the size is unknown',
      [
        [512, -1],
        [1024, 0],
      ],
      [],
    ],
  ])('reports %s', async (_case, reports, expected) => {
    mockProgressReports = reports.map(([written, total]) => ({
      totalBytesWritten: written,
      totalBytesExpectedToWrite: total,
    }));
    const seen: number[] = [];
    const path = await downloadPackage('http://host/app.apk', (p) => seen.push(p));
    expect(seen).toEqual(expected);
    expect(path.startsWith(CACHE) && path.endsWith('.apk')).toBe(true);
  });

  it.each([
    ['an error status', { uri: '', status: 404 }],
    ['no result', undefined],
  ])('fails on %s', async (_case, result) => {
    mockDownloadResult = result;
    await expect(downloadPackage('http://host/app.apk', () => undefined)).rejects.toThrow();
  });
});

describe('installing the downloaded package', () => {
  it('moves it to quorvel.apk where the installer can be given a content URI', async () => {
    const destination = await movePackage(`${CACHE}update-1.apk`);
    expect(destination).toBe(`${CACHE}quorvel.apk`);
    expect(files.moveAsync).toHaveBeenCalledWith({
      from: `${CACHE}update-1.apk`,
      to: `${CACHE}quorvel.apk`,
    });

    await openPackage(destination);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.quorvel.FileSystemFileProvider/cached_expo_files/quorvel.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });

  it('replaces a package left by an earlier update', async () => {
    await movePackage(`${CACHE}update-2.apk`);
    expect(files.deleteAsync).toHaveBeenCalledWith(`${CACHE}quorvel.apk`, { idempotent: true });
    expect(files.deleteAsync.mock.invocationCallOrder[0]).toBeLessThan(
      files.moveAsync.mock.invocationCallOrder[0],
    );
  });

  it('reports a refusing installer to the caller', async () => {
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openPackage(`${CACHE}quorvel.apk`)).rejects.toThrow('No Activity found');
  });
});
