import { Image, StyleSheet } from 'react-native';

import { Images } from './images';

// In the browser the picture is a file on the server: fetch it while still online, or the
// notice would show without it once the connection is gone.
export function OfflinePicturePreload() {
  return (
    <Image
      source={Images.satelliteTower}
      style={styles.hidden}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
