// The start-up tasks of the root. None waits for another; each push task
// logs and swallows its own failure.
import {
  declareChannel,
  getFcmToken,
  requestNotificationPermission,
  requestUserPermission,
  setupNotificationListeners,
} from '@/platform/push';

import type { VersionVerdict } from './versionCheck';

/** The version check: reports a verdict that asks for the update screen. */
export type VersionCheck = (onVerdict: (verdict: VersionVerdict) => void) => unknown;

async function initNotifications(): Promise<void> {
  await declareChannel('root');
  await requestUserPermission('root');
  await getFcmToken();
  setupNotificationListeners();
}

/** Once, when the root is first shown. */
export function startRootTasks(
  onVerdict: (verdict: VersionVerdict) => void,
  get_version?: VersionCheck,
): void {
  get_version?.(onVerdict);
  void requestUserPermission('root');
  void requestNotificationPermission();
  void initNotifications();
}
