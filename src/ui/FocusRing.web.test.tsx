/*
 * Ties the focus ring's role list to the app's real source: it reads the component files from
 * disk, collects the roles they use and expects each to be ringed or listed as unfocused. It then
 * checks the generated CSS selectors role by role.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { FOCUS_RING_CSS, RING_ROLES } from './FocusRing.web';

// Roles of things that show but never take focus.
const UNFOCUSED_ROLES = [
  'tablist',
  'radiogroup',
  'progressbar',
  'header',
  'image',
  'text',
  'alert',
];

/**
 * Walks the folder recursively and leaves tests out, so roles that appear only there do not count.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

describe('FocusRing in the browser', () => {
  it('rings every role a control of the app is given', () => {
    const used = new Set(
      sources(join(__dirname, '..')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/accessibilityRole="(\w+)"/g)].map((m) => m[1]),
      ),
    );
    const unringed = [...used].filter(
      (role) => !UNFOCUSED_ROLES.includes(role) && !RING_ROLES.includes(role),
    );
    expect(unringed).toEqual([]);
  });

  it.each(RING_ROLES)('rings a %s only when focus came from the keyboard', (role) => {
    expect(FOCUS_RING_CSS).toContain(`[role="${role}"]:focus-visible`);
    // A bare :focus would also show the ring after a mouse click. The pattern wants a space, comma
    // or brace next, so :focus-visible does not trip it.
    expect(FOCUS_RING_CSS).not.toMatch(new RegExp(`\\[role="${role}"\\]:focus[ ,{]`));
  });
});
