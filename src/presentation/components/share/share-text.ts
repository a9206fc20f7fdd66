import { Share } from 'react-native';

/** How a share ended: handed to a share sheet, copied instead, closed by the user, or not possible. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the platform's share sheet. */
export async function shareText(text: string): Promise<ShareResult> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch (error) {
    console.warn('Could not share', error);
    return 'failed';
  }
}
