import { useLanguage } from '@/i18n';
import { useBengaliFaces } from '@/ui';
import { BENGALI_FACES } from '@/ui/theme';

/**
 * The face for a text field or drop-down set in the Poppins `family`. Poppins has no Bengali
 * letters and these draw their own text, not the app's `Text`; in Bengali they take the Bengali
 * face of the same weight once it is loaded. Otherwise nothing changes.
 */
export function useFieldFace(family: string): { fontFamily: string } | undefined {
  const bengali = useLanguage() === 'bn';
  const ready = useBengaliFaces();
  const face = bengali && ready ? BENGALI_FACES[family] : undefined;
  return face ? { fontFamily: face } : undefined;
}
