import LottieView from 'lottie-react-native';

import clip from './splashClip.json';

/**
 * The splash's short clip: a target drawing itself, played once (120 frames at 60 fps). On the
 * phone the splash is drawn from its first frame, so the clip always starts from the beginning.
 */
export default function SplashClip(_props: { startAt?: number }) {
  return <LottieView source={clip} autoPlay loop={false} style={{ width: 150, height: 150 }} />;
}
