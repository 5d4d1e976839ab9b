/*
 * Runs the updater's download, move and open steps against an in-memory file system and a mocked
 * intent launcher. The fake file class keeps its contents in one map keyed by address, so a test
 * can compare the whole map to see both what was written and what was left behind. Variables
 * outside the mock set the reply and the progress reports of the next download, and beforeEach
 * resets them with the map.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { downloadPackage, movePackage, openPackage } from './updater';

const CACHE = 'file:///data/user/0/com.quorvel/cache/';

// The phone's file service as far as the updater meets it: it writes only inside the app's
// own folders, and its file provider hands out content URIs for those folders only. Files are
// kept by address; a move onto an existing file needs `overwrite`.
const mockOwnFolder = (path: string) =>
  /^file:\/\/\/data\/user\/0\/com\.quorvel\/(cache|files)\//.test(path);
/**
 * The "mock" prefix is required: Jest hoists the jest.mock factory above the imports and lets it
 * refer only to outside variables named this way.
 */
const mockFiles = new Map<string, string>();
let mockDownload: { status: number; body: string; brokenAfter?: number } = {
  status: 200,
  body: '',
};
let mockProgressReports: { bytesWritten: number; totalBytes: number }[] = [];

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, which works because the cache address ends in a
      // slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get contentUri() {
      if (!mockOwnFolder(this.uri)) throw new Error('Failed to find configured root');
      return `content://com.quorvel.FileSystemFileProvider/cached_expo_files/${this.uri.split('/').pop()}`;
    }
    delete() {
      // Map.delete returns false for an absent key, so deleting a missing file throws; the updater
      // therefore has to look at "exists" first.
      if (!mockFiles.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    async move(to: MockFile, options?: { overwrite?: boolean }) {
      if (!mockOwnFolder(to.uri)) throw new Error(`Location '${to.uri}' isn't writable.`);
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error('Destination exists');
      const body = mockFiles.get(this.uri);
      // The source is checked before either entry changes, so a failed move leaves the map as it
      // was.
      if (body === undefined) throw new Error(`${this.uri} does not exist`);
      mockFiles.delete(this.uri);
      mockFiles.set(to.uri, body);
      this.uri = to.uri;
    }
    static downloadFileAsync = jest.fn(
      async (_url: string, to: MockFile, options: { onProgress?: (p: object) => void }) => {
        // Reports go out before the outcome is decided, so a download that fails later can still
        // have shown progress.
        mockProgressReports.forEach((report) => options.onProgress?.(report));
        if (mockDownload.brokenAfter !== undefined) {
          // The response streams into the target until the line breaks.
          mockFiles.set(to.uri, mockDownload.body.slice(0, mockDownload.brokenAfter));
          throw new Error('unexpected end of stream');
        }
        // An error status throws before anything is written, unlike the broken line above, which
        // leaves a part in the map.
        if (mockDownload.status < 200 || mockDownload.status >= 300)
          throw new Error(`UnableToDownload: HTTP ${mockDownload.status}`);
        mockFiles.set(to.uri, mockDownload.body);
        return new MockFile(to.uri);
      },
    );
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/user/0/com.quorvel/cache/' } } };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const launcher = IntentLauncher as jest.Mocked<typeof IntentLauncher>;

beforeEach(() => {
  mockFiles.clear();
  mockDownload = { status: 200, body: 'PK-new' };
  mockProgressReports = [];
  // Clears recorded calls but keeps the implementations given to jest.fn, so the download and
  // launcher mocks go on working.
  jest.clearAllMocks();
});

describe('downloadPackage', () => {
  // Percents are rounded down: 2047 of 2048 is 99.95 and reports 99, so 100 appears only when
  // every byte is there. Totals of -1 and 0 both fail the updater's "greater than zero" test and
  // report nothing.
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
      bytesWritten: written,
      totalBytes: total,
    }));
    const seen: number[] = [];
    const path = await downloadPackage('http://host/app.apk', (p) => seen.push(p));
    expect(seen).toEqual(expected);
    // The middle of the name comes from the clock, so only the folder and the ending are checked.
    expect(path.startsWith(CACHE) && path.endsWith('.apk')).toBe(true);
  });

  // With brokenAfter 3 the map holds "PK-" when the error is thrown, and the updater's catch block
  // must delete it before passing the error on.
  it.each([
    ['an error status', { status: 404, body: 'Not found' }],
    ['a line that breaks off half-way', { status: 200, body: 'PK-new', brokenAfter: 3 }],
  ])('fails on %s and leaves no part behind', async (_case, download) => {
    mockDownload = download;
    await expect(downloadPackage('http://host/app.apk', () => undefined)).rejects.toThrow();
    expect([...mockFiles.keys()]).toEqual([]);
  });
});

describe('installing the downloaded package', () => {
  it('moves it to quorvel.apk where the installer can be given a content URI', async () => {
    const downloaded = await downloadPackage('http://host/app.apk', () => undefined);
    const destination = await movePackage(downloaded);
    expect(destination).toBe(`${CACHE}quorvel.apk`);
    // Comparing the whole map also proves that the temporary file is gone.
    expect(Object.fromEntries(mockFiles)).toEqual({ [`${CACHE}quorvel.apk`]: 'PK-new' });

    await openPackage(destination);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.quorvel.FileSystemFileProvider/cached_expo_files/quorvel.apk',
      flags: 1,
      type: 'application/vnd.android.package-archive',
    });
  });

  it('replaces a package left by an earlier update', async () => {
    // With this file in place the fake move throws unless the updater passes "overwrite".
    mockFiles.set(`${CACHE}quorvel.apk`, 'PK-old');
    mockFiles.set(`${CACHE}update-2.apk`, 'PK-new');
    await movePackage(`${CACHE}update-2.apk`);
    expect(Object.fromEntries(mockFiles)).toEqual({ [`${CACHE}quorvel.apk`]: 'PK-new' });
  });

  it('reports a missing download and a refusing installer to the caller', async () => {
    await expect(movePackage(`${CACHE}update-3.apk`)).rejects.toThrow('does not exist');
    // The content URI is built from the address alone, so no file has to exist for the launcher's
    // rejection to be reached.
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openPackage(`${CACHE}quorvel.apk`)).rejects.toThrow('No Activity found');
  });
});
