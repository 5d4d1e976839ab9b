import { COLORS } from './theme';

/** Every role a pressable of the app is given. */
export const RING_ROLES = ['button', 'tab', 'link', 'checkbox', 'radio'];

// The browser's default ring sits tight on the control in black; this one keeps a little gap
// and follows the control's rounded corners, in the app's dark orange. Keyboard focus only.
export const FOCUS_RING_CSS = `${RING_ROLES.map((role) => `[role="${role}"]:focus-visible`).join(
  ', ',
)} { outline: 2px solid ${COLORS.darkThemeColor}; outline-offset: 2px; }`;

export function FocusRing() {
  return (
    <style href="quorvel-focus-ring" precedence="default">
      {FOCUS_RING_CSS}
    </style>
  );
}
