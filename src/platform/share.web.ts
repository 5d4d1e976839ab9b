import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { log } from './log';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/**
 * Opens the browser's share sheet. Many desktop browsers have none (Chromium on Linux,
 * Firefox), and there the button would do nothing: the text goes to the clipboard instead,
 * for the caller to say so.
 */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    // The library answers false rather than throwing when no way of copying works.
    const copied = await Clipboard.setStringAsync(message).catch(() => false);
    if (!copied) log('share: no share sheet, and copying was refused');
    return copied ? 'copied' : 'failed';
  }
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return 'sheet';
  } catch (error) {
    // Closing the sheet without sharing rejects as well: the player saw the sheet.
    if (error instanceof Error && error.name === 'AbortError') return 'sheet';
    log('share failed:', error instanceof Error ? error.message : 'unknown');
    return 'failed';
  }
}
