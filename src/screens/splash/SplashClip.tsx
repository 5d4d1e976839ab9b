import LottieView from 'lottie-react-native';

import clip from './splashClip.json';

/** The splash's short clip: a target drawing itself, played once (120 frames at 60 fps). */
export default function SplashClip() {
  return <LottieView source={clip} autoPlay loop={false} style={{ width: 150, height: 150 }} />;
}
