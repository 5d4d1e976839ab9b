// Metro's default cache lives in the shared temp folder, and our builds start with --clear:
// two checkouts building at once would wipe each other's cache mid-build. Keep it per checkout.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

// Kept out of the web download: nothing in the app animates through these on the web, yet a
// try-require in the gesture library would otherwise bring in both (a quarter of the bundle).
const EMPTY_ON_WEB = new Set(['react-native-reanimated', 'react-native-worklets']);
const LODASH_DEBOUNCE = path.join(__dirname, 'scripts', 'metro', 'lodash-debounce.js');
const INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'metro', 'interaction-manager.js');
const WHOLE_RN = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
// Animated names its two list components at load; no screen animates a list, so on the web
// their virtualised-list code comes the first time one is drawn, not with every start.
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': 'animated-flat-list.js',
  './components/AnimatedSectionList': 'animated-section-list.js',
};
const ANIMATED =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const READS_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*InteractionManager|react-native-drawer-layout[\\/].*InteractionManager/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && EMPTY_ON_WEB.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    WHOLE_RN.has(moduleName) &&
    READS_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(ANIMATED_LISTS, moduleName) &&
    ANIMATED.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'metro', ANIMATED_LISTS[moduleName]),
    };
  }
  if (
    moduleName === 'lodash' &&
    context.originModulePath.includes('react-native-element-dropdown')
  ) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
