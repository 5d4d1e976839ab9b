import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../images';
import { LanguageButton } from '../LanguageButton';
import { COLORS } from '../theme';

/**
 * The frame of the signed-out screens inside their `authFrameStyles.screen` view: the language
 * choice in its corner, the logo over the white card that holds the form, scrolling together.
 */
export function AuthFrame({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={authFrameStyles.scroll}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View style={authFrameStyles.corner}>
        <LanguageButton />
      </View>
      <Image
        source={Images.dulvexgAppIcon}
        style={authFrameStyles.logo}
        accessibilityIgnoresInvertColors
      />
      <View style={authFrameStyles.card}>{children}</View>
    </ScrollView>
  );
}

export const authFrameStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightThemeColor },
  scroll: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  // Beside the logo, not above it, so the form keeps its place on a small phone.
  corner: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  logo: { width: 110, height: 110, alignSelf: 'center', marginTop: 24, marginBottom: 18 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 18,
    padding: 18,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});
