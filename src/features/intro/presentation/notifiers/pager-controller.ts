/** Drives a horizontal slide pager the page attaches; the notifier only asks it to move. */
export class PagerController {
  private scroller: ((index: number) => void) | null = null;

  constructor(public page = 0) {}

  attach(scrollTo: (index: number) => void): () => void {
    this.scroller = scrollTo;
    return () => {
      if (this.scroller === scrollTo) this.scroller = null;
    };
  }

  /** Animated move (500 ms, ease in-out on the page side). */
  animateToPage(index: number): void {
    this.page = index;
    this.scroller?.(index);
  }
}
