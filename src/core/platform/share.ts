import { Share } from 'react-native';

/**
 * Opens the platform's share sheet with a link (a course or an instructor on the service's web
 * site), its title, and a text sent before the link (such as the title, a line feed and a
 * description).
 */
export async function shareLink(url: string, title?: string, text?: string): Promise<void> {
  // The share sheet of the platform takes text; expo-sharing only shares files.
  await Share.share({ message: text ? `${text}\n${url}` : url, url, title }, { subject: title, dialogTitle: title });
}
