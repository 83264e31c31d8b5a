import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useProvider } from '@/core/providers';
import { PageBase } from '@/core/widgets/page/page-base';
import { SplashAnimation } from '@/core/widgets/previews/splash-animation';
import { splashNotifierProvider } from '../providers/splash-providers';

/** The first screen of every start: an animation while the sequence decides where to go. */
export function SplashPage() {
  const notifier = useProvider(splashNotifierProvider);
  const state = notifier.state;
  const screen = useWindowDimensions();

  // The notifier runs the sequence once, however often this effect fires.
  useEffect(() => {
    if (state.tag === 'SplashInitial') void notifier.initiate();
  }, [notifier, state]);

  return (
    <PageBase
      showAppBar={false}
      showError={state.tag === 'SplashError'}
      onError={() => notifier.retry()}
      testID="splash-page"
    >
      <View style={styles.centre}>
        <SplashAnimation size={screen.height * 0.45} />
      </View>
    </PageBase>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: 20 },
});
