import {
  declareChannel,
  getFcmToken,
  notificationListner,
  requestUserPermission,
} from '@/platform/push';

// None waits for another; each push task logs and swallows its own failure.
/** The splash's push tasks, started just before its route decision. */
export function startSplashTasks(): void {
  void declareChannel('splash');
  void requestUserPermission('splash').then((authorised) => {
    if (authorised) return getFcmToken();
  });
  void getFcmToken();
  notificationListner();
}
