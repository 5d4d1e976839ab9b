import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { log } from './log';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Opens the share sheet. A dismissed or failed sheet shows nothing to the player. */
export async function shareText(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
  } catch (error) {
    log('share failed:', error instanceof Error ? error.message : 'unknown');
  }
}
