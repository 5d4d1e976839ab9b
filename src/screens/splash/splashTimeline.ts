// The splash's timeline, in ms from its first appearance.
import { t } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';

export const PULSE_MS = 500;
export const PULSE_SCALE = 1.3;
/** After the pulse (up and down) and a 300 ms pause. */
export const LETTERS_AT = 2 * PULSE_MS + 300;
export const LETTER_FADE_MS = 100;
/** Letter i starts 80·i ms into the letter phase: a 50 ms stagger plus its own 30·i delay. */
export const LETTER_STAGGER_MS = 50;
export const LETTER_DELAY_MS = 30;
export const EXTRAS_AT = LETTERS_AT + 800;
export const TASKS_AT = EXTRAS_AT + 500;
export const CLIP_MS = 2000;

// The app's name: the same in every language.
export const SPLASH_TITLE = 'QUORVEL';

export function versionLine(buildNumber: string): string {
  return t('app.splash.version', { build: buildNumber });
}

export type SplashTarget = Extract<keyof RootStackParamList, 'Dashboard' | 'Authorization'>;

/** Where the splash goes for the stored sign-in token, and after how long. */
export function routeDecision(token: string | null | undefined): {
  route: SplashTarget;
  delay: number;
} {
  return token ? { route: 'Dashboard', delay: 1000 } : { route: 'Authorization', delay: 1500 };
}
