// The browser build has no push messaging: each task says so in the debug log and ends.
import { log } from './log';

export const CHANNEL_ID = 'channel-id-1';
export type ChannelForm = 'root' | 'splash';

function unavailable(task: string): void {
  log(`Push notifications are not available on the web (${task})`);
}

export async function declareChannel(form: ChannelForm): Promise<void> {
  void form;
}

export async function requestNotificationPermission(): Promise<void> {
  unavailable('permission');
}

export async function requestUserPermission(form: ChannelForm = 'root'): Promise<boolean> {
  void form;
  unavailable('authorisation');
  return false;
}

export async function getFcmToken(): Promise<void> {
  unavailable('push token');
}

export function setupNotificationListeners(): void {
  unavailable('handlers');
}

export function notificationListner(): void {}
