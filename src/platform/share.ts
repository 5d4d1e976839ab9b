import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { log } from './log';

/**
 * What became of a text handed to `shareText`: the share sheet took it (shared or dismissed,
 * which the player saw), it went to the clipboard for want of a sheet, or neither worked.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Opens the share sheet. A dismissed or failed sheet shows nothing to the player. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return 'sheet';
  } catch (error) {
    log('share failed:', error instanceof Error ? error.message : 'unknown');
    return 'failed';
  }
}
