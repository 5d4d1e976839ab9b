import type { AppSetting, ServerReply } from '@/net/types';

export interface VersionVerdict {
  updateRequired: boolean;
  downloadUrl: string;
}

const NO_UPDATE: VersionVerdict = { updateRequired: false, downloadUrl: '' };

/**
 * Compares the installed version name with the server's "version" setting: as texts when the
 * setting is text, as numbers when it is a number. Anything missing means no update.
 */
export function versionVerdict(
  installedVersion: string,
  reply: ServerReply<{ list?: AppSetting[] }> | undefined,
): VersionVerdict {
  if (!reply || reply.error) return NO_UPDATE;
  const list = reply.data?.list;
  if (!Array.isArray(list)) return NO_UPDATE;
  const version = list.find((item) => item?.key === 'version');
  const url = list.find((item) => item?.key === 'versionurl');
  if (!version || !url) return NO_UPDATE;
  const differs =
    typeof version.value === 'number'
      ? Number(installedVersion) !== version.value
      : String(version.value) !== installedVersion;
  return { updateRequired: differs, downloadUrl: String(url.value ?? '') };
}
