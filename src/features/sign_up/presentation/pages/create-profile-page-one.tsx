/*
 * Renders the first profile page from the shared notifier. The inputs keep no text of their own:
 * an edit goes to a setter, and the stored value comes back as `value`, so the notifier has to
 * publish on each edit, even when completeness stays the same. The forward button hands over to
 * navigateToSecondPage, which checks the e-mail, asks for the country and then either opens page
 * two or saves at once.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { FloatingButton } from '@/core/widgets/controls/floating-button';
import { LabeledInput, type Focusable } from '@/core/widgets/controls/labeled-input';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { PageBase } from '@/core/widgets/page/page-base';
import { createProfileNotifierProvider } from '../providers/create-profile-providers';
import { GenderChoice } from '../widgets/gender-choice';

/** Names, gender and an optional e-mail. Failures here come as a toast; the values stay. */
export function CreateProfilePageOne() {
  const notifier = useProvider(createProfileNotifierProvider);
  const theme = useAppTheme();
  const tr = useTr();
  // These refs chain the fields: first name leads to last name, and last name to e-mail, which is
  // marked as the last field.
  const lastName = useRef<Focusable>(null);
  const email = useRef<Focusable>(null);
  // LoadingStack comes after PageBase in the same parent, so it is painted above the whole page,
  // forward button included. The page stays mounted beneath it while a request runs.
  return (
    <View style={styles.root}>
      <PageBase
        title={tr('personal_information')}
        narrow
        testID="create-profile-one"
        floatingActionButton={
          <FloatingButton
            testID="create-profile-one-forward"
            enabled={notifier.pageOneComplete}
            disabledReason={tr('profile_form_incomplete')}
            onPress={() => void notifier.navigateToSecondPage()}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
            {tr('personal_information')}
          </Text>
          <LabeledInput
            testID="first-name"
            label={tr('name')}
            value={notifier.firstName}
            onChangeText={(text) => notifier.setFirstName(text)}
            nextField={lastName}
          />
          <LabeledInput
            ref={lastName}
            testID="last-name"
            label={tr('last_name')}
            value={notifier.lastName}
            onChangeText={(text) => notifier.setLastName(text)}
            nextField={email}
          />
          <Text style={[theme.text.titleMedium, styles.label]}>{tr('gender')}</Text>
          <GenderChoice value={notifier.gender} onChange={(gender) => notifier.setGender(gender)} />
          <View style={styles.gap} />
          <LabeledInput
            ref={email}
            testID="email"
            label={tr('mail')}
            value={notifier.email}
            onChangeText={(text) => notifier.setEmail(text)}
            keyboardType="email-address"
            textDirection="ltr"
            lastField
            error={notifier.emailMessage !== ''}
          />
          <Text testID="email-error" style={[theme.text.bodySmall, styles.error, { color: theme.colors.error }]}>
            {notifier.emailMessage}
          </Text>
        </ScrollView>
      </PageBase>
      {notifier.isLoading ? <LoadingStack /> : null}
    </View>
  );
}

/**
 * `gap` also applies around the empty spacer view, so the gender choice and the e-mail field are
 * 16 + 8 + 16 = 40 points apart. `error` holds 20 points even while the message is empty, and the
 * bottom padding lets the last field scroll well up from the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 120, gap: 16 },
  heading: { marginTop: 8, marginBottom: 8 },
  label: { marginTop: 8 },
  gap: { height: 8 },
  error: { minHeight: 20 },
});
