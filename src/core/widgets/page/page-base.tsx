import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { appNavigation } from '@/core/navigation/app-navigation';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { BackArrow, PageAppBar } from './page-app-bar';
import { PageScrollContext, type PageScrollProps } from './page-scroll';
import {
  nativeRefreshControl,
  useRefreshCycle,
  usesNativeRefresh,
  WebPullArea,
} from './pull-to-refresh';
import { ErrorView, OfflineNotice, OfflineView } from './status-views';
import { useConnection } from './use-connection';
import { useFocusOnArrival } from './use-focus-on-arrival';
import { noFocusRing } from '@/core/widgets/controls/no-focus-ring';
import { TITLE_ANIMATION_MS, titleStep } from './title-behaviour';

export interface PageBaseProps {
  children: ReactNode;
  /** Slides into the top bar once the content has scrolled past 20 points. */
  title?: string;
  showAppBar?: boolean;
  /** A complete top bar of the screen's own; replaces the frame's. */
  appBar?: ReactNode;
  showLeading?: boolean;
  /** A leading button of the screen's own; wins over the back arrow. */
  leading?: ReactNode;
  /** What the back arrow does; by default it closes the current route. */
  onBackTapped?: () => void;
  actions?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Page and top-bar background while online. */
  pageColor?: string;
  /** Enables pull-to-refresh; called once per pull. */
  onRefresh?: () => void | Promise<void>;
  showError?: boolean;
  /** The error view's text: the back end's message; the generic one when absent. */
  errorMessage?: string;
  /** Run by the error view's retry button. */
  onError?: () => void | Promise<void>;
  /** Forms and onboarding: on a wide window the content keeps to a centred column (`FORM_COLUMN_WIDTH`). */
  narrow?: boolean;
  /** Wraps the content in the frame's own scroll view (pages with a list of their own use `usePageScroll`). */
  scrollable?: boolean;
  /** Scrolled distance after which the title slides in (the frame's default when absent). */
  titleThreshold?: number;
  /** What the page shows is on the device (downloaded lessons): no offline view or notice. */
  worksOffline?: boolean;
  testID?: string;
}

/** Width of the centred column of forms and onboarding on a wide window. */
export const FORM_COLUMN_WIDTH = 560;

/** The frame of every screen: top bar, sliding title, pull-to-refresh, error and offline views. */
export function PageBase({
  children,
  title,
  showAppBar = true,
  appBar,
  showLeading = false,
  leading,
  onBackTapped,
  actions,
  floatingActionButton,
  pageColor,
  onRefresh,
  showError = false,
  errorMessage,
  onError,
  scrollable = false,
  titleThreshold,
  narrow = false,
  worksOffline = false,
  testID,
}: PageBaseProps) {
  const theme = useAppTheme();
  const pageRoot = useRef<View>(null);
  useFocusOnArrival(pageRoot);
  // Back online, the page reloads: the failed load through its retry, shown content through its refresh.
  const reconnect = useRef<() => void>(() => undefined);
  reconnect.current = () => void (showError ? onError?.() : onRefresh?.());
  const { connected, openedOffline, busy, busyRef, setBusyFlag, retryOffline } = useConnection(
    () => reconnect.current(),
  );
  const refresh = useRefreshCycle(onRefresh);

  const titleProgress = useRef(new Animated.Value(0)).current;
  const titleFrom = useRef(new Animated.Value(20)).current;
  const lastOffset = useRef(0);
  const scrollOffset = useRef(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const previous = scrollOffset.current;
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.current = offset;
      if (title === undefined) return;
      const step = titleStep(previous, offset, titleThreshold);
      if (step === null) return;
      lastOffset.current = offset;
      titleFrom.setValue(step === 'show' ? 20 : -20);
      Animated.timing(titleProgress, {
        toValue: step === 'show' ? 1 : 0,
        duration: TITLE_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [title, titleFrom, titleProgress, titleThreshold],
  );

  const retryError = useCallback(async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    try {
      await onError?.();
    } finally {
      // The button is usable again whatever the retry's outcome.
      setBusyFlag(false);
    }
  }, [busyRef, setBusyFlag, onError]);

  const scrollProps = useMemo<PageScrollProps>(
    () => ({
      onScroll,
      scrollEventThrottle: 16,
      refreshControl:
        onRefresh && usesNativeRefresh
          ? nativeRefreshControl(refresh, theme.colors.brand)
          : undefined,
    }),
    [onScroll, onRefresh, refresh, theme.colors.brand],
  );

  const background = connected ? (pageColor ?? theme.colors.scaffold) : theme.colors.pageLight;
  const back = onBackTapped ?? (() => appNavigation.pop());
  const leadingElement = leading ?? (showLeading ? <BackArrow onPress={back} /> : null);

  let body: ReactNode;
  // Offline, a page that has nothing to show says so in full; shown content stays, under a notice.
  if (!worksOffline && !connected && (openedOffline || showError)) {
    body = <OfflineView busy={busy} onRetry={() => void retryOffline()} />;
  } else if (showError) {
    body = <ErrorView busy={busy} message={errorMessage} onRetry={() => void retryError()} />;
  } else {
    const content = scrollable ? (
      <ScrollView
        {...scrollProps}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    ) : (
      children
    );
    body =
      onRefresh && !usesNativeRefresh ? (
        <WebPullArea state={refresh} offset={scrollOffset}>
          {content}
        </WebPullArea>
      ) : (
        content
      );
  }

  // Native text fields keep their own touches; a touch anywhere else closes the keyboard.
  const dismissKeyboard =
    Platform.OS === 'web'
      ? {}
      : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

  return (
    <PageScrollContext.Provider value={scrollProps}>
      {/* Each screen is the main landmark; covered screens of a stack are hidden from the tree. */}
      <View
        ref={pageRoot}
        testID={testID}
        role="main"
        style={[styles.page, { backgroundColor: background }, noFocusRing]}
        {...dismissKeyboard}
      >
        {appBar ??
          (showAppBar ? (
            <PageAppBar
              backgroundColor={background}
              leading={leadingElement}
              title={title}
              titleProgress={titleProgress}
              titleFrom={titleFrom}
              actions={actions}
            />
          ) : null)}
        {connected || openedOffline || showError || worksOffline ? null : <OfflineNotice />}
        <View style={[styles.body, narrow && styles.column]}>{body}</View>
        {floatingActionButton ? (
          <View pointerEvents="box-none" style={styles.floating}>
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </PageScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginTop: 8 },
  column: { width: '100%', maxWidth: FORM_COLUMN_WIDTH, alignSelf: 'center' },
  scrollContent: { flexGrow: 1 },
  floating: { position: 'absolute', start: 0, end: 0, bottom: 24, alignItems: 'center' },
});
