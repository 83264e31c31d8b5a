/*
 * Draws one purchasable credit package as a card that can be tapped anywhere, not just on its
 * bottom bar. The package's currency picks between two layouts, and the duration and amount are
 * worked out before the markup so that both share them. A tap pushes the purchase route with the
 * whole package object, so that screen receives the entity and not merely an id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreditPackage } from '@/core/entities/credit-package';
import { formatAmount } from '@/core/extensions/money';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppRouter } from '@/router/app-router';

/**
 * Unicode left-to-right isolate; together with the closing mark below it keeps the dollar sign in
 * front of the digits when the surrounding text runs right to left.
 */
const LRI = '\u2066';
/**
 * Pop directional isolate: ends the span opened by LRI, so every string that starts with one must
 * end with the other.
 */
const PDI = '\u2069';

export interface CreditPackageWidgetProps {
  creditPackage: CreditPackage;
  /**
   * Width divided by height, as React Native defines it; the caller sets it, so the card has no
   * fixed size of its own.
   */
  aspectRatio: number;
}

/** One package card: its duration, its lessons (domestic packages), its price and "buy". */
export function CreditPackageWidget({ creditPackage, aspectRatio }: CreditPackageWidgetProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Only IRR counts as domestic: it adds the lesson count and puts a smaller unit after the
  // amount, while any other currency gets the dollar sign in front.
  const domestic = creditPackage.currency === 'IRR';
  const duration = creditPackage.getDurationString(tr);
  const amount = formatAmount(creditPackage.price, creditPackage.currency);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppRouter.push('PurchaseRoute', { creditPackage })}
      style={[
        styles.card,
        { aspectRatio, borderColor: theme.colors.outline, backgroundColor: theme.colors.card },
      ]}
      testID={`credit-package-${creditPackage.id}`}
    >
      <View style={styles.body}>
        <Text style={[theme.text.bodyLarge, theme.font(700), styles.duration]}>{duration}</Text>
        {domestic ? (
          <Text style={[theme.text.bodyLarge, styles.centred]}>
            {tr('active_video', creditPackage.videoCount)}
          </Text>
        ) : null}
        {domestic ? (
          <Text style={[theme.text.bodyLarge, styles.price]}>
            {amount} <Text style={styles.unit}>{tr('tooman')}</Text>
          </Text>
        ) : (
          <Text
            style={[theme.text.bodyLarge, styles.price]}
          >{`${LRI}${tr('dollar')}${amount}${PDI}`}</Text>
        )}
      </View>
      <View style={[styles.bar, { backgroundColor: theme.colors.primary }]}>
        <Text style={[theme.text.bodyLarge, theme.font(700)]}>{tr('buy_package')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The body's flex: 1 takes the height left above the 38-high bar, which keeps the bar at the
 * bottom edge.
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
  unit: { fontSize: 14 },
  bar: { height: 38, alignItems: 'center', justifyContent: 'center' },
});
