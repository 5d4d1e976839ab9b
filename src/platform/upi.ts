import { Linking } from 'react-native';

import { log } from './log';

/**
 * Opens a payment-app link ("upi://", "paytmmp://") in the app registered for it. Resolves
 * false when no installed app takes it, so the screen can tell the player.
 */
export async function openUPILink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('no app for payment link:', url.split(':')[0], error instanceof Error ? error.message : '');
    return false;
  }
}
