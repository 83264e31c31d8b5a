let installed = false;

/**
 * Lets the browser skip the layout and painting of transcript lines out of sight: a two-hour
 * lesson has thousands, and one line marked as playing would otherwise lay them all out again.
 * A line not yet drawn counts as one line high until it is.
 */
export function installTranscriptRowsStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent =
    '[data-transcript-list] > [role="listitem"] { content-visibility: auto; contain-intrinsic-size: auto 34px; }';
  document.head.appendChild(style);
}
