/*
 * Draws the menu of one game group and sends the user on to the bet or result screens. The group
 * arrives in the route params and is forwarded as it came, so the next screen gets the same rounds
 * without a fetch here. Each tile calls one shared function with its route name, and the screen
 * keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useT } from '@/i18n';
import type { RootStackParamList } from '@/domain/routes';
import { COLORS, CustomHeader, FONTS, Images, NoInternetModal, Text } from '@/ui';

type Props = StackScreenProps<RootStackParamList, 'Betscreen'>;

/**
 * The routes a tile may open with gameData as their params; a name outside this union does not
 * compile where the tiles call open.
 */
type Target = 'PlayGutti' | 'HousingEnding' | 'OldResults';

function Tile({
  label,
  image,
  wide,
  onPress,
}: {
  /**
   * Shown under the picture and also read out as the button's accessible name, which is how the
   * tests find a tile.
   */
  label: string;
  image: ImageSourcePropType;
  /**
   * Adds a full-width basis to the tile's own flex, for a tile that has its row to itself.
   */
  wide?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, wide && styles.wide, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A game's menu: its two kinds of bet and its past results, all with the same game. */
export default function Betscreen({ navigation, route }: Props) {
  const t = useT();
  const { gameData } = route.params;
  const open = (target: Target) => navigation.navigate(target, { gameData });
  return (
    <View style={styles.screen}>
      <CustomHeader title={gameData.name} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Tile
            label={t('games.menu.playGutti')}
            image={Images.gutti}
            onPress={() => open('PlayGutti')}
          />
          <Tile
            label={t('games.menu.housingEnding')}
            image={Images.teer}
            onPress={() => open('HousingEnding')}
          />
        </View>
        <View style={styles.row}>
          <Tile
            label={t('games.menu.oldResult')}
            image={Images.result}
            wide
            onPress={() => open('OldResults')}
          />
        </View>
      </ScrollView>
      <NoInternetModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 12 },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    margin: 6,
    paddingVertical: 22,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.themeColor,
    elevation: 3,
  },
  wide: { flexBasis: '100%' },
  pressed: { opacity: 0.75 },
  image: { width: 64, height: 64, marginBottom: 10 },
  label: { fontFamily: FONTS.PoppinsSemiBold, fontSize: 16, color: COLORS.white },
});
