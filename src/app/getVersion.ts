import { ApiURL, request } from '@/net';
import { appInfo } from '@/platform/appInfo';

import { versionVerdict, type VersionVerdict } from './versionCheck';

/**
 * The start-up version check: asks for the settings without a token and reports a verdict
 * only when an update is required. Any failure lets the app run as it is.
 */
export async function get_version(onVerdict: (verdict: VersionVerdict) => void): Promise<void> {
  const reply = await request(ApiURL.getAllAppSetting);
  const verdict = versionVerdict(appInfo.versionName, reply);
  if (verdict.updateRequired) onVerdict(verdict);
}
