import { Alert } from 'react-native';

/** A system alert with one OK button. */
export function systemAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
