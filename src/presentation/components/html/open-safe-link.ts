import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isFollowableLink } from './safe-link';

/** Opens an http(s) link of a service text in the in-app browser; any other address is ignored. */
export async function openSafeLink(href: string | undefined): Promise<boolean> {
  if (!isFollowableLink(href)) return false;
  try {
    await WebBrowser.openBrowserAsync(href);
    return true;
  } catch {
    try {
      await Linking.openURL(href);
      return true;
    } catch (error) {
      console.warn('Could not open the link', href, error);
      return false;
    }
  }
}
