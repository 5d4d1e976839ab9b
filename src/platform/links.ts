import { Linking } from 'react-native';

import { log } from './log';

/**
 * Hands an address to whichever app opens it. When none can, nothing happens for the player;
 * resolves whether it was opened.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log(
      'No app could open the link:',
      url.split(':')[0],
      error instanceof Error ? error.message : '',
    );
    return false;
  }
}
