import { Share } from 'react-native';

/** Hands a text to the platform's share sheet; false when the user could not share it. */
export async function shareText(text: string): Promise<boolean> {
  try {
    const result = await Share.share({ message: text });
    return result.action !== Share.dismissedAction;
  } catch (error) {
    console.warn('Could not share', error);
    return false;
  }
}
