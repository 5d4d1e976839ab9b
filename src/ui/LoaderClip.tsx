import LottieView from 'lottie-react-native';

import clip from '../Assets/animations/loader.json';

/** The busy overlay's spinning arc, looping for as long as the overlay shows. */
export function LoaderClip({ size = 90 }: { size?: number }) {
  return <LottieView source={clip} autoPlay loop style={{ width: size, height: size }} />;
}
