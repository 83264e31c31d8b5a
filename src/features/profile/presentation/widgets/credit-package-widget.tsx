/*
 * Draws one purchasable package as a card that is a single press target. The card measures its own
 * width after layout and derives a minimum height from it, while the texts come from the package
 * and the currency decides whether the lesson count is shown. Pressing it opens the purchase route
 * with the whole package as its argument.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreditPackage } from '@/core/entities/credit-package';
import { moneyText } from '@/core/extensions/money';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppRouter } from '@/router/app-router';

export interface CreditPackageWidgetProps {
  /**
   * Supplies the texts and the id used in the test ids, and travels unchanged to the purchase
   * route.
   */
  creditPackage: CreditPackage;
  /** Width to height of the card at its smallest; a card whose text needs more grows. */
  aspectRatio: number;
}

/** One package card: its duration, its lessons (domestic packages), its price and "buy". */
export function CreditPackageWidget({ creditPackage, aspectRatio }: CreditPackageWidgetProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Zero means not measured yet, so the first render sets no minimum height. Once onLayout reports
  // a width, the minimum is width / aspectRatio: 160 wide at a ratio of 0.8 gives 200. The ratio
  // must be above zero.
  const [width, setWidth] = useState(0);
  // The currency alone marks a package as domestic; in another currency the lesson line is left
  // out altogether.
  const domestic = creditPackage.currency === 'IRR';
  const duration = creditPackage.getDurationString(tr);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppRouter.push('PurchaseRoute', { creditPackage })}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.card,
        {
          minHeight: width > 0 ? width / aspectRatio : undefined,
          borderColor: theme.colors.outline,
          backgroundColor: theme.colors.card,
        },
      ]}
      testID={`credit-package-${creditPackage.id}`}
    >
      <View style={styles.body}>
        <Text style={[theme.text.bodyLarge, theme.font(700), styles.duration]}>{duration}</Text>
        {domestic ? (
          <Text
            style={[theme.text.bodyLarge, styles.centred]}
            testID={`credit-package-${creditPackage.id}-lessons`}
          >
            {tr('active_video', creditPackage.videoCount)}
          </Text>
        ) : null}
        <Text
          style={[theme.text.bodyLarge, styles.price]}
          testID={`credit-package-${creditPackage.id}-price`}
        >
          {moneyText(creditPackage.price, creditPackage.currency)}
        </Text>
      </View>
      <View
        style={[styles.bar, { backgroundColor: theme.colors.primary }]}
        testID={`credit-package-${creditPackage.id}-buy`}
      >
        <Text style={[theme.text.bodyLarge, theme.font(700)]}>{tr('buy_package')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The body takes the height left over, which keeps the 38-high bar at the bottom when the card is
 * stretched to its minimum. The bar is a plain view, so a press on it counts as a press on the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  duration: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  price: { fontSize: 20, textAlign: 'center' },
  bar: { height: 38, alignItems: 'center', justifyContent: 'center' },
});
