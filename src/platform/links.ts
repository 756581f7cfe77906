import { Linking } from 'react-native';

/** Asks the platform to open a link ("tel:", "mailto:", a web address). The outcome is not used. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
