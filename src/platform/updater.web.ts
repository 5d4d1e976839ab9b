// The web build has no package installer: "Update Now" loads the new version instead.
export const PACKAGE_FILE_NAME = 'quorvel.apk';
export const installsPackages = false;

const unsupported = async (): Promise<never> => {
  throw new Error('packages are installed on the phone only');
};

export const downloadPackage = unsupported as (
  url: string,
  onProgress: (p: number) => void,
) => Promise<string>;
export const movePackage = unsupported as (tempPath: string) => Promise<string>;
export const openPackage = unsupported as (path: string) => Promise<void>;
export async function openAppSettings(): Promise<void> {}
export async function openAllFilesAccessSettings(): Promise<void> {}

/**
 * A new version served from this page's own origin is picked up by reloading; any other
 * address opens in a new tab.
 */
export function openNewVersion(url: string): void {
  let target: URL | undefined;
  try {
    target = new URL(url, window.location.href);
  } catch {
    target = undefined;
  }
  if (!target || target.origin === window.location.origin) {
    window.location.reload();
    return;
  }
  if (target.protocol === 'https:' || target.protocol === 'http:') {
    window.open(target.href, '_blank', 'noopener');
  }
}
