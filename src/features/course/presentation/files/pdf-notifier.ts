import { Listenable } from '@/core/interfaces/listenable';

/** What the PDF viewer reports about the open document. */
export interface PdfViewerController {
  pageCount: number;
  /** Zoom factor relative to the page fitting the width. */
  scale: number;
}

/** The PDF page's small state holder: the viewer's controller and nothing else. */
export class PDFNotifier extends Listenable {
  static readonly MIN_SCALE = 0.5;
  static readonly MAX_SCALE = 4;

  readonly controller: PdfViewerController = { pageCount: 0, scale: 1 };

  setPageCount(count: number): void {
    this.controller.pageCount = count;
    this.notifyListeners();
  }

  /** Sets the zoom, kept within 0.5 to 4; returns the value applied. */
  setScale(scale: number): number {
    const clamped = Math.min(PDFNotifier.MAX_SCALE, Math.max(PDFNotifier.MIN_SCALE, scale));
    if (clamped !== this.controller.scale) {
      this.controller.scale = clamped;
      this.notifyListeners();
    }
    return clamped;
  }
}
