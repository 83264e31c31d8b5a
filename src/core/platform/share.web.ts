import { tr } from '@/core/i18n/i18n';
import { showToast } from '@/core/widgets/overlays/toast';

/**
 * The Web Share API where the browser has one; otherwise the text and the link are copied to
 * the clipboard and a toast says so.
 */
export async function shareLink(url: string, title?: string, text?: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share(text ? { url, title, text } : { url, title });
      return;
    } catch (error) {
      // The learner closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  if (nav?.clipboard?.writeText) {
    try {
      await nav.clipboard.writeText(text ? `${text}\n${url}` : url);
      showToast(tr('link_copied'));
      return;
    } catch {
      // No clipboard permission: show the link itself.
    }
  }
  showToast(url);
}
