import LottieView from 'lottie-react-native';

export interface SplashAnimationProps {
  size?: number;
}

/** The splash animation, played once over 2 seconds by the platform's Lottie player. */
export function SplashAnimation({ size = 200 }: SplashAnimationProps) {
  return (
    <LottieView
      testID="splash-animation"
      source={require('../../../../assets/lotties/splash.json')}
      autoPlay
      loop={false}
      duration={2000}
      style={{ width: size, height: size }}
    />
  );
}
