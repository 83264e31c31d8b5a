import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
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
import { useDialogFocus } from './dialog-focus';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

/** Widest a bottom sheet grows: the column of the forms and a little more. */
const SHEET_MAX_WIDTH = 640;

/** Renders the open sheets over the app; mount once at the root, inside the navigation container. */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(subscribeBottomSheets, openBottomSheets, openBottomSheets);
  useEffect(() => {
    appNavigation.setOverlayCloser(dismissTopBottomSheet);
    return () => appNavigation.setOverlayCloser(null);
  }, []);
  const open = sheets.length > 0;
  useEffect(() => {
    // Escape on a keyboard is the web's back key: it closes the top sheet when it may be dismissed.
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Captured before the sheet's own fields see it: a focused search field keeps Escape to itself.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (dismissTopBottomSheet()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open]);
  useEffect(() => {
    // Android asks the newest back handler first; the navigator adds its own (which pops the page
    // under the sheet) whenever it re-subscribes, so an open sheet takes the key ahead of it.
    if (!open || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismissTopBottomSheet);
    return () => subscription.remove();
  }, [open]);
  if (!open) return null;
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
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  const { dismissible, heightFraction, maxHeightFraction, cornerRadius, label, testID } = sheet.options;
  const height = heightFraction !== undefined ? screen.height * heightFraction : undefined;
  // On a wide window a sheet keeps to a centred column (its rows and search results with it).
  const width = Math.min(screen.width, SHEET_MAX_WIDTH);
  const side = (screen.width - width) / 2;
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The barrier is a close button only where it closes the sheet; otherwise it is scenery. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        {...(dismissible
          ? { accessibilityRole: 'button' as const, accessibilityLabel: tr('close_sheet') }
          : { accessible: false, focusable: false, 'aria-hidden': true })}
        onPress={() => {
          if (dismissible) sheet.close();
        }}
      />
      <Animated.View
        ref={dialog}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={label ?? tr('sheet_label')}
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.colors.bottomSheet,
            borderTopLeftRadius: cornerRadius,
            borderTopRightRadius: cornerRadius,
            height,
            maxHeight: screen.height * maxHeightFraction,
            start: side,
            end: side,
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

const styles = lazyStyleSheet({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1500 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  content: { flexGrow: 1 },
});
