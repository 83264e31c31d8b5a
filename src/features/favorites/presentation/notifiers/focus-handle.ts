/** Lets a notifier take the focus away from a field the page owns. */
export class FocusHandle {
  private blurField: (() => void) | null = null;

  attach(blur: () => void): () => void {
    this.blurField = blur;
    return () => {
      if (this.blurField === blur) this.blurField = null;
    };
  }

  unfocus(): void {
    this.blurField?.();
  }
}
