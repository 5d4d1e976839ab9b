import { cardFormStyles, formStyles } from './formStyles';
import { Text } from '../Text';

export type FormLook = 'page' | 'card';

/**
 * The red line under a field; nothing when there is no message. `card` is the smaller line of
 * the signed-out screens.
 */
export function ErrorLine({ message, look = 'page' }: { message: string; look?: FormLook }) {
  if (!message) return null;
  return <Text style={look === 'card' ? cardFormStyles.error : formStyles.error}>{message}</Text>;
}
