/**
 * Hands lateComponent a function, so the section list's import waits until called.
 */
const { lateComponent } = require('./animated-list');

module.exports = lateComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
