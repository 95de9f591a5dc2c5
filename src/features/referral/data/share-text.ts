import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Opens the system share sheet with the text; closing it has no effect. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'dismissed';
  }
}
