import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from './theme';

/** The widest the app is drawn; a wider window shows it as a phone-width column. */
export const APP_COLUMN_MAX = 480;

// On a desktop window the screens keep the proportions they were drawn for: a centred column
// on the light theme background, rather than a banner and cards stretched across the window.
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column} role="main">
        {children}
      </View>
    </View>
  );
}

/** The width the screens are laid out in. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, APP_COLUMN_MAX);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLORS.lightThemeColor },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
});
