/*
 * Draws a profile row that asks for a purchase restore when tapped, lets one restore run at a time
 * and sends its errors to the crash reporter.
 */
import { useRef } from 'react';
import { AppVectors } from '@/core/config/assets';
import { useTr } from '@/core/i18n/use-locale';
import { reportError } from '@/core/platform/crash-reporter';
import { useContainer } from '@/core/providers';
import { restorePurchases, storeSells } from '@/features/purchase/store-purchase';
import { IconRow } from './icon-row';

/** Phones: app store purchases that were paid but never credited are asked for again. */
export function RestorePurchasesRow() {
  const tr = useTr();
  const container = useContainer();
  // A ref changes at once and without a redraw, so a second tap before the next render already
  // sees it.
  const running = useRef(false);
  // Comes after the hooks, which React needs called in the same order on every render.
  if (!storeSells) return null;
  const restore = () => {
    if (running.current) return;
    running.current = true;
    restorePurchases(container)
      .catch(reportError)
      .finally(() => (running.current = false));
  };
  return (
    <IconRow
      testID="row-restore-purchases"
      label={tr('restore_purchases')}
      vector={AppVectors.history}
      onPress={restore}
    />
  );
}
