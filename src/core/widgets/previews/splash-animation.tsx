import LottieView from 'lottie-react-native';

export interface SplashAnimationProps {
  size?: number;
}

/** The splash animation, played by the platform's Lottie player from the app's own file. */
export function SplashAnimation({ size = 200 }: SplashAnimationProps) {
  return (
    <LottieView
      testID="splash-animation"
      source={require('../../../../assets/lotties/splash.json')}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
