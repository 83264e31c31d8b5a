/*
 * Holds the profile's bottom sheets: the menu, the logout question and the account deletion form.
 * Each show function opens its sheet through showBottomSheet and passes the sheet's content a
 * close callback; whatever is given to close becomes the result of the promise. The menu and
 * logout sheets only report a choice and leave acting on it to the caller. The deletion sheet runs
 * the deletion itself, because it has to stay open and show the message when that fails.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcons, type AppVector } from '@/core/config/assets';
import { trDynamic, type TranslationKey } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { MyPopupDivider } from '@/core/widgets/controls/dividers';
import { LabeledInput } from '@/core/widgets/controls/labeled-input';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import { DELETE_WORD, isDeleteConfirmed } from '../notifiers/delete-confirmation';

/** The menu entries by their values: 1 logout, 2 about us, 3 theme, 4 language, 5 deletion. */
export type ProfileMenuEntry = 1 | 2 | 3 | 4 | 5;

/**
 * Array order is display order and is independent of the values, so logout has value 1 but comes
 * fourth. The key is used twice, as the label's translation and in the test id: about_us gives
 * profile-menu-about_us.
 */
const ENTRIES: readonly { value: ProfileMenuEntry; key: TranslationKey; icon: AppVector }[] = [
  { value: 2, key: 'about_us', icon: AppIcons.info },
  { value: 3, key: 'change_theme', icon: AppIcons.darkMode },
  { value: 4, key: 'change_language', icon: AppIcons.language },
  { value: 1, key: 'logout', icon: AppIcons.logout },
  { value: 5, key: 'delete_title', icon: AppIcons.delete },
];

/**
 * The divider is tied to the logout value rather than to a position. It therefore stays directly
 * above logout if the entries are reordered, and now sets logout and deletion apart from the three
 * entries before them.
 */
function MenuSheet({ onSelect }: { onSelect: (entry: ProfileMenuEntry) => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.menu} accessibilityRole="menu" testID="profile-menu">
      {ENTRIES.map((entry) => (
        <View key={entry.value}>
          {entry.value === 1 ? <MyPopupDivider /> : null}
          <Pressable
            testID={`profile-menu-${entry.key}`}
            accessibilityRole="menuitem"
            onPress={() => onSelect(entry.value)}
            style={styles.menuItem}
          >
            <VectorImage vector={entry.icon} size={22} color={theme.colors.mediumText} />
            <Text style={theme.text.titleMedium}>{tr(entry.key)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Opens the profile menu; resolves with the chosen entry, or undefined when dismissed. */
export function showProfileMenu(): Promise<ProfileMenuEntry | undefined> {
  // Selecting an entry closes the sheet with its value, so the caller acts on the choice only
  // after the promise resolves.
  return showBottomSheet<ProfileMenuEntry>(
    (close) => <MenuSheet onSelect={(entry) => close(entry)} />,
    {
      testID: 'profile-menu-sheet',
    },
  );
}

/**
 * Shared by the logout and deletion sheets, which is why its test id names neither. The hit slop
 * extends the touch area by 8 on each side beyond the padding.
 */
function CancelText({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <Pressable
      testID="sheet-opt-out"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      style={styles.cancel}
    >
      <Text style={[theme.text.titleMedium, { color: theme.colors.mediumText }]}>
        {tr('opt_out')}
      </Text>
    </Pressable>
  );
}

function LogoutSheet({ onLogout, onCancel }: { onLogout: () => void; onCancel: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="logout-sheet">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {tr('logout')}
      </Text>
      <Text style={theme.text.titleMedium}>{tr('logout_message')}</Text>
      <View style={styles.actions}>
        <AppButton
          testID="logout-confirm"
          label={tr('logout')}
          onPress={onLogout}
          width={124}
          height={40}
        />
        <CancelText onPress={onCancel} />
      </View>
    </View>
  );
}

/** Asks before signing out; resolves true when the learner confirmed. */
export function showLogoutSheet(): Promise<boolean> {
  // Cancel closes with false, while a dismissed sheet may give undefined. Comparing with true
  // folds both into false, so only an explicit confirmation can sign the learner out.
  return showBottomSheet<boolean>((close) => (
    <LogoutSheet onLogout={() => close(true)} onCancel={() => close(false)} />
  )).then((confirmed) => confirmed === true);
}

interface DeleteAccountSheetProps {
  /** Undefined when the deletion was confirmed; otherwise the message to show. */
  deleteAccount: () => Promise<string | undefined>;
  /**
   * Carries no result: it is called both after a successful deletion and by the cancel text.
   */
  close: () => void;
}

/** The learner types the word to enable the button; a refusal keeps the sheet open with the message. */
export function DeleteAccountSheet({ deleteAccount, close }: DeleteAccountSheetProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // Computed from the text on each render, so editing the word after it matched disables the
  // button again.
  const confirmed = isDeleteConfirmed(text);

  // Runs one deletion attempt. It expects a failure to arrive as a resolved message, since
  // undefined is the only value taken as success.
  const submit = async () => {
    // Repeats the button's own conditions, so the deletion does not rest on the button's state
    // alone.
    if (!confirmed || busy) return;
    setBusy(true);
    // Removes the message of an earlier attempt, so that an old refusal is not shown while a new
    // request runs.
    setMessage(undefined);
    const failure = await deleteAccount();
    if (failure === undefined) {
      close();
      return;
    }
    // Reached only after a refusal. The typed word is kept, so the button works again at once and
    // the learner can retry without typing it anew.
    setBusy(false);
    setMessage(failure);
  };

  return (
    <View style={styles.sheet} testID="delete-sheet">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {tr('delete_title')}
      </Text>
      <Text style={theme.text.titleMedium}>
        {tr('delete_text_1')}
        <Text style={{ color: theme.colors.error }}>{DELETE_WORD}</Text>
        {tr('delete_text_2')}
      </Text>
      <LabeledInput
        testID="delete-input"
        label={tr('delete_confirm_label')}
        value={text}
        onChangeText={setText}
        textDirection="ltr"
        lastField
      />
      {message !== undefined ? (
        <Text
          testID="delete-error"
          accessibilityRole="alert"
          style={[theme.text.bodyMedium, { color: theme.colors.error }]}
        >
          {trDynamic(message)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <AppButton
          testID="delete-confirm"
          label={tr('delete_title')}
          onPress={() => void submit()}
          // as wide as its label in either language, never narrower than 140
          width="auto"
          style={styles.deleteButton}
          destructive
          height={40}
          disabled={!confirmed}
          busy={busy}
        />
        <CancelText onPress={close} />
      </View>
    </View>
  );
}

/**
 * The promise tells only that the sheet has closed. Deletion and cancelling both close it without
 * a value, so anything that must follow a successful deletion belongs in deleteAccount.
 */
export function showDeleteAccountSheet(
  deleteAccount: () => Promise<string | undefined>,
): Promise<unknown> {
  return showBottomSheet((close) => (
    <DeleteAccountSheet deleteAccount={deleteAccount} close={() => close()} />
  ));
}

/**
 * The actions may wrap: when a long delete label leaves too little room, the cancel text moves to
 * the next line instead of being squeezed.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: 8 },
  menuItem: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  sheet: { padding: 24, gap: 16 },
  title: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 24, flexWrap: 'wrap' },
  deleteButton: { minWidth: 140, paddingHorizontal: 16 },
  cancel: { paddingVertical: 8, paddingHorizontal: 4 },
});
