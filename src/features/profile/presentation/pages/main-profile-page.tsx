/*
 * The profile tab shows the learner's name, credit and a list of entries that push other routes.
 * The main profile notifier feeds the whole page: its phase decides which bar buttons exist, and
 * AsyncPage passes the loaded user to the content. The menu resolves to a number, which is turned
 * into a logout, a route, a theme or language change, or an account deletion. The version line
 * stands apart and asks the platform for its text by itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcons, AppVectors, type AppVector } from '@/core/config/assets';
import type { User } from '@/core/entities/user';
import { useTr } from '@/core/i18n/use-locale';
import { appVersionName } from '@/core/platform/package-info';
import { reportError } from '@/core/platform/crash-reporter';
import { useContainer, useProvider } from '@/core/providers';
import { themeNotifierProvider } from '@/core/themes/theme-provider';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ThickDivider } from '@/core/widgets/controls/dividers';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { FORM_COLUMN_WIDTH } from '@/core/widgets/page/page-base';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { AppRouter } from '@/router/app-router';
import { creditSummary } from '../notifiers/credit-summary';
import type { MainProfileNotifier } from '../notifiers/main-profile-notifier';
import { mainProfileNotifierProvider } from '../providers/profile-providers';
import { CreditSummaryView, NoCreditBlock } from '../widgets/credit-summary-view';
import { IconRow, ProfileTile } from '../widgets/icon-row';
import { RestorePurchasesRow } from '../widgets/restore-purchases-row';
import { ReminderSection } from '../widgets/reminder-section';
import {
  showDeleteAccountSheet,
  showLogoutSheet,
  showProfileMenu,
  type ProfileMenuEntry,
} from '../widgets/profile-sheets';

/** The profile tab's root: the learner, the credit, the entries and the menu. */
export function MainProfilePage() {
  const notifier = useProvider(mainProfileNotifierProvider);
  // Editing and the menu act on a loaded profile, so both buttons wait for this phase. The chat
  // button also needs the notifier's config, and the downloads button waits for neither.
  const loaded = notifier.phase === 'loaded';
  return (
    <AsyncPage
      notifier={notifier}
      pullToRefresh
      testID="page-MainProfileRoute"
      leading={loaded ? <EditButton /> : undefined}
      actions={
        <View style={styles.actions}>
          {/* offline the profile cannot load, and the downloads are what is left to watch */}
          <DownloadsButton />
          {loaded ? <MenuButton notifier={notifier} /> : null}
        </View>
      }
      floatingActionButton={
        loaded && notifier.config ? (
          <SupportChatButton onPress={() => notifier.openSupportChat()} />
        ) : undefined
      }
    >
      {(user) => <ProfileContent user={user} />}
    </AsyncPage>
  );
}

/** An icon button of the page's bar, named for screen readers. */
function BarButton({ testID, label, vector, color, onPress }: { testID: string; label: string; vector: AppVector; color: string; onPress: () => void }) {
  // The padding of 8 and the hitSlop of 8 add up, so a touch counts up to 16 outside the icon on
  // each side.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.barButton} onPress={onPress}>
      <VectorImage vector={vector} color={color} />
    </Pressable>
  );
}

function EditButton() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <BarButton
      testID="profile-edit"
      label={tr('profile_information')}
      vector={AppVectors.edit}
      color={theme.colors.brand}
      onPress={() => void AppRouter.push('ProfileInformationRoute')}
    />
  );
}

function DownloadsButton() {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <BarButton
      testID="profile-downloads-button"
      label={tr('downloads')}
      vector={AppIcons.download}
      color={theme.colors.appBarIcons}
      onPress={() => void AppRouter.push('DownloadsRoute')}
    />
  );
}

/**
 * Takes the notifier from the page, so the menu acts on the same instance that feeds the content.
 */
function MenuButton({ notifier }: { notifier: MainProfileNotifier }) {
  const tr = useTr();
  const theme = useAppTheme();
  const container = useContainer();
  // Runs after the menu has resolved. The numbers must match those of ProfileMenuEntry in the
  // sheets file; an entry without a case here would do nothing, and no error would show it.
  const choose = (entry: ProfileMenuEntry | undefined) => {
    switch (entry) {
      case 1:
        // The sheet only answers whether the learner confirmed; the logout itself runs here, and a
        // dismissed sheet leaves the session as it is.
        void showLogoutSheet().then((confirmed) => (confirmed ? notifier.logout() : undefined));
        return;
      case 2:
        void AppRouter.push('AboutUsRoute');
        return;
      case 3:
        // The theme notifier is looked up at the moment of the choice, through the container, as
        // this button needs no theme state beyond the colours from useAppTheme. A rejected change
        // goes to the crash reporter instead of staying unhandled.
        container.read(themeNotifierProvider).changeTheme().catch(reportError);
        return;
      case 4:
        notifier.switchLanguage().catch(reportError);
        return;
      case 5:
        // Unlike the logout, the deletion is handed to the sheet as a callback, so the sheet
        // decides when it runs and can wait for its promise.
        void showDeleteAccountSheet(() => notifier.deleteAccount());
        return;
      // The menu resolved without a choice.
      case undefined:
        return;
    }
  };
  return (
    <BarButton
      testID="profile-menu-button"
      label={tr('profile_menu')}
      vector={AppIcons.moreVert}
      color={theme.colors.appBarIcons}
      onPress={() => void showProfileMenu().then(choose)}
    />
  );
}

function SupportChatButton({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  // The slot stretches over the full width to place the button at its end. With "box-none" the
  // slot itself takes no touches, so the content beside the button can still be pressed and
  // scrolled.
  return (
    <View style={styles.chatSlot} pointerEvents="box-none">
      <Pressable
        testID="support-chat"
        accessibilityRole="button"
        accessibilityLabel={tr('support_chat')}
        onPress={onPress}
        style={[styles.chat, { backgroundColor: theme.colors.brand }]}
      >
        <VectorImage vector={AppIcons.chat} color={theme.colors.onBrand} />
      </Pressable>
    </View>
  );
}

function ProfileContent({ user }: { user: User }) {
  const tr = useTr();
  const theme = useAppTheme();
  // These props are spread first, so the style and testID written after them on the ScrollView win
  // if a name occurs twice.
  const scroll = usePageScroll();
  // Computed anew from the user at each render, so it cannot lag behind the profile. Without a
  // summary the block that leads to the packages takes its place.
  const summary = creditSummary(user);
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.content} testID="profile-content">
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: theme.colors.primary }]}>
          <VectorImage vector={AppVectors.profile} size={36} color={theme.colors.brand} />
        </View>
        <Text
          testID="profile-name"
          accessibilityRole="header"
          style={[theme.text.displayLarge, styles.name]}
        >
          {`${user.firstName} ${user.lastName}`}
        </Text>
      </View>
      <ThickDivider />
      {summary ? (
        <CreditSummaryView summary={summary} />
      ) : (
        <NoCreditBlock onPress={() => void AppRouter.push('CreditPackagesRoute')} />
      )}
      <ThickDivider />
      <IconRow
        testID="row-credit-packages"
        label={tr('credit_package')}
        vector={AppVectors.cart}
        onPress={() => void AppRouter.push('CreditPackagesRoute')}
      />
      <IconRow
        testID="row-purchase-history"
        label={tr('package_history')}
        vector={AppVectors.history}
        onPress={() => void AppRouter.push('PurchaseHistoryRoute')}
      />
      <RestorePurchasesRow />
      <ProfileTile
        testID="row-bookmarks"
        label={tr('bookmarked')}
        vector={AppVectors.bookmark}
        onPress={() => void AppRouter.push('BookmarkRoute')}
      />
      <ProfileTile
        testID="row-downloads"
        label={tr('downloads')}
        vector={AppIcons.download}
        onPress={() => void AppRouter.push('DownloadsRoute')}
      />
      <ProfileTile
        testID="row-favorites"
        label={tr('favorites')}
        vector={AppVectors.favorites}
        onPress={() => void AppRouter.push('ProfileFavoritesRoute', { shouldPop: true })}
      />
      <ReminderSection />
      <View style={[styles.thinDivider, { backgroundColor: theme.colors.divider }]} />
      <VersionLine />
    </ScrollView>
  );
}

/** "Version …" once the platform has told the version; nothing before. */
export function VersionLine() {
  const tr = useTr();
  const theme = useAppTheme();
  const [version, setVersion] = useState<string | undefined>();
  // The empty dependency list asks for the version once per mount.
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup clears it, and an answer that arrives
    // after unmounting is then dropped instead of setting state.
    let live = true;
    // On a rejection the error is reported and the version stays undefined, so the line stays
    // absent and the rest of the page is unaffected.
    appVersionName()
      .then((name) => live && setVersion(name))
      .catch(reportError);
    return () => {
      live = false;
    };
  }, []);
  // Tests for undefined and not for a falsy value: only a version that has not arrived hides the
  // line.
  if (version === undefined) return null;
  return (
    <Text testID="version-line" style={[theme.text.bodySmall, styles.version]}>
      {tr('version', version)}
    </Text>
  );
}

/**
 * The avatar is a circle because its radius of 32 is half its side of 64, so the two must change
 * together; the chat button, 12 on 50, is only a rounded square. The chat slot uses "end" instead
 * of "right", so the button changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  // On a wide window the profile keeps to the centred column of the forms; the list still scrolls
  // from anywhere in the window.
  content: { paddingBottom: 88, width: '100%', maxWidth: FORM_COLUMN_WIDTH, alignSelf: 'center' },
  header: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, textAlign: 'center' },
  barButton: { padding: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  thinDivider: { height: 1, marginTop: 8 },
  version: { textAlign: 'center', paddingVertical: 12 },
  chatSlot: { alignSelf: 'stretch', alignItems: 'flex-end', paddingEnd: 10 },
  chat: { width: 50, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
