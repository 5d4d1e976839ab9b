import { StatusBar } from 'expo-status-bar';

/**
 * Dark status-bar icons. The app draws edge to edge, so the white behind them is the
 * screen's own (the header pads itself below the bar).
 */
export function CustomStatusBarr2() {
  return <StatusBar style="dark" />;
}

export default CustomStatusBarr2;
