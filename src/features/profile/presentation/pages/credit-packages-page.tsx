/*
 * Shows the credit packages on sale as rows of two cards, followed by a text on how credit is
 * used. AsyncPage takes the notifier and hands the loaded packages to the content, which cuts them
 * into rows and gives each card its own aspect ratio. The explanatory text depends on the stored
 * country code and not on the packages.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CreditPackage } from '@/core/entities/credit-package';
import { useTr } from '@/core/i18n/use-locale';
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AsyncPage } from '@/core/widgets/page/async-page';
import { useCountryCode } from '@/core/storage/use-country-code';
import { cardAspectRatio } from '../notifiers/credit-packages-notifier';
import { creditPackagesNotifierProvider } from '../providers/credit-packages-providers';
import { CreditPackageWidget } from '../widgets/credit-package-widget';

/**
 * Compared as a string with the stored code, so it carries no plus sign or leading zeros.
 */
const IRAN_DIAL_CODE = '98';

/** The packages for sale in a two-column grid, and how credit is used. */
export function CreditPackagesPage() {
  const tr = useTr();
  const notifier = useProvider(creditPackagesNotifierProvider);
  return (
    <AsyncPage
      notifier={notifier}
      title={tr('credit_packages')}
      showLeading
      scrollable
      testID="page-CreditPackagesRoute"
    >
      {(packages) => <CreditPackagesContent packages={packages} />}
    </AsyncPage>
  );
}

function CreditPackagesContent({ packages }: { packages: CreditPackage[] }) {
  const theme = useAppTheme();
  const tr = useTr();
  // While this is undefined the description is left out, so a learner does not see the text for
  // the wrong country first.
  const countryCode = useCountryCode();
  const rows: CreditPackage[][] = [];
  // Steps by two, and slice stops at the end of the list: five packages give rows of 2, 2 and 1.
  // The row of one gets an empty spacer, which keeps the lone card from being alone in sharing the
  // width. An empty list gives no rows.
  for (let i = 0; i < packages.length; i += 2) rows.push(packages.slice(i, i + 2));
  return (
    <View style={styles.body}>
      <Text style={[theme.text.headlineSmall, styles.heading]} accessibilityRole="header">
        {tr('credit_packages')}
      </Text>
      <View style={styles.grid} testID="credit-packages-grid">
        {rows.map((row) => (
          <View key={row.map((p) => p.id).join('-')} style={styles.row}>
            {row.map((p) => (
              // each card by its own currency: a dollar card first does not squeeze the rial ones
              <CreditPackageWidget
                key={p.id}
                creditPackage={p}
                aspectRatio={cardAspectRatio([p])}
              />
            ))}
            {row.length === 1 ? <View style={styles.spacer} /> : null}
          </View>
        ))}
      </View>
      <Text style={[theme.text.headlineSmall, styles.subheading]} accessibilityRole="header">
        {tr('how_to_use_credit_packages')}
      </Text>
      {countryCode !== undefined ? (
        <Text style={[theme.text.bodyMedium, styles.description]} testID="credit-description">
          {tr(countryCode === IRAN_DIAL_CODE ? 'credit_desc_ir' : 'credit_desc')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The body's maximum of 720 includes its 16 of padding on both sides, so the grid is at most 688
 * wide.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  heading: { fontSize: 24, textAlign: 'center' },
  grid: { gap: 24 },
  row: { flexDirection: 'row', gap: 16 },
  spacer: { flex: 1 },
  subheading: { fontSize: 20 },
  description: { textAlign: 'justify' },
});
