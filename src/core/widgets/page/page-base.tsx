import { useMemo, useRef, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { appNavigation } from '@/core/navigation/app-navigation';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { noFocusRing } from '@/core/widgets/controls/no-focus-ring';
import { BackArrow, PageAppBar } from './page-app-bar';
import { PageBody } from './page-body';
import { PageScrollContext, type PageScrollProps } from './page-scroll';
import { nativeRefreshControl, useRefreshCycle, usesNativeRefresh } from './pull-to-refresh';
import { OfflineNotice } from './status-views';
import { useConnection } from './use-connection';
import { useFocusOnArrival } from './use-focus-on-arrival';
import { useSlidingTitle } from './use-sliding-title';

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
  const connection = useConnection(() => reconnect.current());
  const { connected, openedOffline } = connection;
  const refresh = useRefreshCycle(onRefresh);
  const slidingTitle = useSlidingTitle(title, titleThreshold);
  const { onScroll } = slidingTitle;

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
              titleProgress={slidingTitle.progress}
              titleFrom={slidingTitle.from}
              actions={actions}
            />
          ) : null)}
        {connected || openedOffline || showError || worksOffline ? null : <OfflineNotice />}
        <View style={[styles.body, narrow && styles.column]}>
          <PageBody
            connection={connection}
            showError={showError}
            errorMessage={errorMessage}
            onError={onError}
            worksOffline={worksOffline}
            scrollable={scrollable}
            scrollProps={scrollProps}
            refresh={onRefresh ? refresh : undefined}
            scrollOffset={slidingTitle.offset}
          >
            {children}
          </PageBody>
        </View>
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
  floating: { position: 'absolute', start: 0, end: 0, bottom: 24, alignItems: 'center' },
});
