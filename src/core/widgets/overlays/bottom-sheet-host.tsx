import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { tr } from '@/core/i18n/i18n';
import { appNavigation } from '@/core/navigation/app-navigation';
import { useAppTheme } from '@/core/themes/use-app-theme';
import {
  dismissTopBottomSheet,
  openBottomSheets,
  subscribeBottomSheets,
  type SheetEntry,
} from './bottom-sheet';

/** Renders the open sheets over the app; mount once at the root, inside the navigation container. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(subscribeBottomSheets, openBottomSheets, openBottomSheets);
  useEffect(() => {
    appNavigation.setOverlayCloser(dismissTopBottomSheet);
    return () => appNavigation.setOverlayCloser(null);
  }, []);
  if (sheets.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {sheets.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
    </View>
  );
}

function Sheet({ sheet }: { sheet: SheetEntry }) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  const { dismissible, heightFraction, maxHeightFraction, cornerRadius, testID } = sheet.options;
  const height = heightFraction !== undefined ? screen.height * heightFraction : undefined;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel={tr('close_sheet')}
        onPress={() => {
          if (dismissible) sheet.close();
        }}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.colors.bottomSheet,
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            height,
            maxHeight: screen.height * maxHeightFraction,
            transform: [
              { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
            ],
            opacity: rise,
          },
        ]}
      >
        <ScrollView
          bounces={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {sheet.render(sheet.close)}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1500 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  content: { flexGrow: 1 },
});
