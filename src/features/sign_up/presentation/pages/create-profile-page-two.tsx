/*
 * Lets a learner pick a province and then a city as the second step of creating a profile. The
 * component keeps no state of its own: it draws what the shared notifier holds and hands each
 * choice back to it. The city list follows the province, so its dropdown appears only after the
 * notifier has cities. The forward button stays disabled until the notifier calls the page
 * complete, and then it submits the profile.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { Dropdown } from '@/core/widgets/controls/dropdown';
import { FloatingButton } from '@/core/widgets/controls/floating-button';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { LoadingStack } from '@/core/widgets/overlays/loading-stack';
import { PageBase } from '@/core/widgets/page/page-base';
import { createProfileNotifierProvider } from '../providers/create-profile-providers';

/** Province and city, for learners in Iran. */
export function CreateProfilePageTwo() {
  const notifier = useProvider(createProfileNotifierProvider);
  const theme = useAppTheme();
  const tr = useTr();
  const state = notifier.state;
  // The provinces are checked as well as the state, because the state can leave
  // CreateProfileInitial without a list having arrived. Once this is false, the list exists, even
  // if it is empty.
  const waiting = state.tag === 'CreateProfileInitial' || notifier.provinces === undefined;
  // The city dropdown needs both a city list and the CreateProfileLoaded state, so it disappears
  // in any other state even if cities are still held. LoadingStack comes after PageBase because
  // later siblings are painted over earlier ones where they overlap.
  return (
    <View style={styles.root}>
      <PageBase
        title={tr('personal_information')}
        narrow
        showLeading
        showError={state.tag === 'CreateProfileError'}
        onError={() => notifier.initiate()}
        testID="create-profile-two"
        floatingActionButton={
          <FloatingButton
            testID="create-profile-two-forward"
            enabled={notifier.pageTwoComplete}
            onPress={() => {
              // Completeness is read again at the moment of the press, since the enabled flag
              // dates from the last render.
              if (notifier.pageTwoComplete) void notifier.createProfile(true);
            }}
          />
        }
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.heading]}>
            {tr('personal_information')}
          </Text>
          {waiting ? (
            <View style={styles.waiting}>
              <LoadingIndicator />
            </View>
          ) : (
            <>
              <Dropdown
                testID="province"
                label={tr('province')}
                items={notifier.provinces ?? []}
                value={notifier.province?.id}
                onChange={(id) => void notifier.selectProvince(id)}
              />
              {notifier.cities && state.tag === 'CreateProfileLoaded' ? (
                <Dropdown
                  testID="city"
                  label={tr('city')}
                  items={notifier.cities}
                  value={notifier.city?.id}
                  onChange={(id) => notifier.selectCity(id)}
                />
              ) : null}
            </>
          )}
        </ScrollView>
      </PageBase>
      {notifier.isLoading ? <LoadingStack /> : null}
    </View>
  );
}

/**
 * With flexGrow the content fills a tall screen yet can still outgrow a short one and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 120, gap: 16 },
  heading: { marginTop: 8, marginBottom: 8 },
  waiting: { alignItems: 'center', paddingTop: 32 },
});
