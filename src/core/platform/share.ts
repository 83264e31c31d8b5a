import { Share } from 'react-native';

/** Opens the platform's share sheet with a link (a course or an instructor on the service's web site). */
export async function shareLink(url: string, title?: string): Promise<void> {
  // The share sheet of the platform takes text; expo-sharing only shares files.
  await Share.share({ message: url, url, title }, { subject: title, dialogTitle: title });
}
