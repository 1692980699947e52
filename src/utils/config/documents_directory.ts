import { Paths } from 'expo-file-system';

/**
 * The app's own storage directory on phones. Expo offers one private, backed-up directory
 * on both platforms; it stands in for the iOS Library directory and the Android
 * app-specific external directory, and it is always there.
 */
export function documentsDirectory(): string {
  return Paths.document.uri;
}
