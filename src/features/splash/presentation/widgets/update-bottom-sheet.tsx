/*
 * Draws the update notice and opens it in a bottom sheet whose closing the caller can await. The
 * opening function passes the host's close callback down to the view, whose buttons call it; that
 * settles the promise and lets the splash go on to the main navigation.
 */
import { Pressable, Text, View } from 'react-native';
import { AppVectors } from '@/core/config/assets';
import { tr } from '@/core/i18n/i18n';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { launchURL } from '@/core/utils/url';
import { AppButton } from '@/core/widgets/controls/app-button';
import { VectorImage } from '@/core/widgets/controls/vector-image';
import { showBottomSheet } from '@/core/widgets/overlays/bottom-sheet';
import type { Update } from '../../domain/entities/update';
import { lazyStyleSheet } from '@/core/themes/lazy-style-sheet';

export interface UpdateBottomSheetProps {
  update: Update;
  close: () => void;
}

/** What a new version brings; a mandatory one offers no "later". */
export function UpdateBottomSheet({ update, close }: UpdateBottomSheetProps) {
  const theme = useAppTheme();
  // Hides the imported function of the same name inside the component; the imported one serves the
  // sheet's label below, where no hook can be called.
  const tr = useTr();
  const mandatory = update.isMandatory;
  // Without a link the store button is not drawn; an empty string counts as no link too.
  const link = update.googlePlay;
  return (
    <View style={styles.content} testID="update-sheet">
      {!mandatory ? (
        <Pressable accessibilityRole="link" onPress={close} style={styles.later} testID="update-later">
          <Text style={[theme.text.labelLarge, theme.font(700)]}>{tr('update_later')}</Text>
        </Pressable>
      ) : null}
      <VectorImage vector={AppVectors.update} size={96} color={theme.colors.brand} />
      <Text accessibilityRole="header" style={[theme.text.displayLarge, styles.title]}>
        {tr(mandatory ? 'update_message' : 'update')}
      </Text>
      <Text style={[theme.text.titleMedium, styles.description]}>{update.description ?? ''}</Text>
      {link ? (
        <View style={styles.button}>
          <AppButton
            testID="update-store"
            label={tr('google_play')}
            width="100%"
            height={40}
            onPress={() => {
              // Not awaited: a link that fails to open is reported, and the sheet closes either
              // way.
              launchURL(link).catch(reportError);
              close();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the sheet at 72% of the screen (the host scrolls longer content). Neither
 * kind closes on the barrier, the back key or Escape: the learner answers with one
 * of its buttons ("later" exists only on an optional update).
 * Resolves once it has closed.
 */
export async function showUpdateBottomSheet(update: Update): Promise<void> {
  // The extra arrow function drops the press event that the "later" button passes along, so the
  // host's close gets no argument.
  await showBottomSheet((close) => <UpdateBottomSheet update={update} close={() => close()} />, {
    dismissible: false,
    label: tr('update'),
    heightFraction: 0.72,
    cornerRadius: 10,
    testID: 'update-bottom-sheet',
  });
}

/**
 * The content centres its children, so the button's wrapper must stretch itself: otherwise it
 * would shrink to its content and the button's 100% width would have no full row to fill.
 */
const styles = lazyStyleSheet({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  later: { alignSelf: 'flex-end', paddingVertical: 8 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 24 },
  description: { textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
