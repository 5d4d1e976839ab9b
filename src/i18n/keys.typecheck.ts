// Checked by the type check only, never run: each marked line must fail to compile. If one
// starts compiling, its @ts-expect-error fails the type check.
import { t, useT } from '@/i18n';

export function keysThatMustNotCompile(someString: string) {
  // @ts-expect-error a key English has no text for
  t('no.such.key');

  // @ts-expect-error a section is no text
  t('menu');

  // @ts-expect-error a text of some language the app does not speak
  t('menu.home', { lng: 'fr' });

  // @ts-expect-error a plain text is no key
  t(someString);
}

export function useKeyOfAnotherSection() {
  const translate = useT();
  // @ts-expect-error the key of a menu entry under the wrong section
  return translate('ui.home');
}
