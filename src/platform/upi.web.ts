import { Linking } from 'react-native';

/** In the browser the page cannot know whether an app took the link; the browser decides. */
export async function openUPILink(url: string): Promise<boolean> {
  Linking.openURL(url).catch(() => undefined);
  return true;
}
