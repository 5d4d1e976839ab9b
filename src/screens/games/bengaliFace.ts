import { useLanguage } from '@/i18n';
import { useBengaliFaces } from '@/ui';
import { BENGALI_FACES } from '@/ui/theme';

/**
 * The Bengali face of the same weight as `fontFamily` while Bengali shows, for the words the
 * app's Text does not draw (a field's placeholder, the game selector's labels); otherwise
 * undefined and the field keeps its own face.
 */
export function useBengaliFace(fontFamily: string): string | undefined {
  const language = useLanguage();
  const ready = useBengaliFaces();
  return language === 'bn' && ready ? BENGALI_FACES[fontFamily] : undefined;
}
