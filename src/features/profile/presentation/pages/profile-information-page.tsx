/*
 * The form for the learner's names, gender and e-mail. Two notifiers work together: the main
 * profile supplies the user through AsyncPage, and the form notifier holds the edited copy. An
 * effect fills that copy once, the inputs write to it through setters that publish a new state,
 * and the save button starts the check and the update. The components keep no form values of their
 * own.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gender } from '@/core/config/enums';
import type { User } from '@/core/entities/user';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppButton } from '@/core/widgets/controls/app-button';
import { LabeledInput } from '@/core/widgets/controls/labeled-input';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import {
  mainProfileNotifierProvider,
  profileInformationNotifierProvider,
} from '../providers/profile-providers';

/** Edits the learner's names, gender and e-mail; the learner comes from the main profile. */
export function ProfileInformationPage() {
  const tr = useTr();
  // Watched here only to obtain the user; what is typed goes to the other notifier, so the main
  // profile is untouched until a save makes it reload.
  const mainProfile = useProvider(mainProfileNotifierProvider);
  return (
    <AsyncPage
      notifier={mainProfile}
      title={tr('profile_information')}
      showLeading
      testID="page-ProfileInformationRoute"
    >
      {(user) => <ProfileForm user={user} />}
    </AsyncPage>
  );
}

function ProfileForm({ user }: { user: User }) {
  const tr = useTr();
  const theme = useAppTheme();
  const scroll = usePageScroll();
  // The source of every value shown below: the fields are controlled, so a keystroke appears once
  // the setter has stored it and the form has rendered again.
  const notifier = useProvider(profileInformationNotifierProvider);
  // Runs after the render, so a fresh notifier shows empty fields first and is then filled. The
  // notifier accepts a fill only in its Initial state: if the main profile publishes another user
  // while the learner has typed "Sara", the effect runs again but the text stays.
  useEffect(() => notifier.getProfileInformation(user), [notifier, user]);
  // Puts the overlay over the form during the request. The save button's disabled flag follows the
  // names alone: a second press while saving is stopped inside save, and a bad e-mail leaves the
  // button active so that pressing it can show the message.
  const saving = notifier.state.tag === 'ProfileInformationLoading';
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
        {tr('profile_information')}
      </Text>
      <LabeledInput
        testID="input-first-name"
        label={tr('name')}
        value={notifier.firstName}
        onChangeText={(t) => notifier.setFirstName(t)}
      />
      <LabeledInput
        testID="input-last-name"
        label={tr('last_name')}
        value={notifier.lastName}
        onChangeText={(t) => notifier.setLastName(t)}
      />
      <Text style={theme.text.titleMedium}>{tr('gender')}</Text>
      <View style={styles.segments} accessibilityRole="radiogroup" aria-label={tr('gender')}>
        <GenderSegment
          label={tr('man')}
          selected={notifier.gender === Gender.MAIL}
          onPress={() => (notifier.gender = Gender.MAIL)}
          testID="gender-man"
        />
        <GenderSegment
          label={tr('woman')}
          selected={notifier.gender === Gender.FEMALE}
          onPress={() => (notifier.gender = Gender.FEMALE)}
          testID="gender-woman"
        />
      </View>
      <LabeledInput
        testID="input-email"
        label={tr('mail')}
        value={notifier.email}
        onChangeText={(t) => notifier.setEmail(t)}
        keyboardType="email-address"
        textDirection="ltr"
        lastField
        error={notifier.emailError !== ''}
        textStyle={styles.emailText}
      />
      <Text
        testID="email-error"
        accessibilityLiveRegion="polite"
        style={[theme.text.bodySmall, { color: theme.colors.error }]}
      >
        {notifier.emailError}
      </Text>
      <AppButton
        testID="profile-save"
        label={tr('save')}
        width={72}
        height={36}
        disabled={!notifier.isEnabled}
        onPress={() => void notifier.save()}
        style={styles.save}
      />
      {saving ? <LoadingStack /> : null}
    </ScrollView>
  );
}

/**
 * One of the two gender choices. It holds no state: a press assigns notifier.gender, whose setter
 * publishes a new Loaded state, and the next render passes the new selection to both segments.
 */
function GenderSegment({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The selection is given both as accessibilityState and as aria-checked, and also as the fill
  // and text colour. A change to how it is decided must reach them all, or what is read aloud and
  // what is seen would differ.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.segment,
        {
          borderColor: theme.colors.brand,
          backgroundColor: selected ? theme.colors.brand : 'transparent',
        },
      ]}
    >
      <Text style={[theme.text.titleMedium, selected ? { color: theme.colors.onBrand } : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The segments share their row equally after the gap: a row 312 wide gives (312 - 12) / 2 = 150 to
 * each, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 32, gap: 16 },
  heading: { fontSize: 24, textAlign: 'center', marginVertical: 8 },
  segments: { flexDirection: 'row', gap: 12 },
  segment: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emailText: { fontSize: 18 },
  save: { alignSelf: 'flex-start' },
});
