/*
 * Shows a stored PDF in the browser. The viewer loads pdf.js and the file's bytes together, opens
 * the document, and gives each page its own canvas. Page width is the measured fit width times the
 * zoom. Buttons, pinch and wheel all pass their zoom through the notifier, which clamps it, and
 * the clamped value is then put into React state to trigger the redraw. Cleanups stop timers,
 * drawing and observers when inputs change or the viewer goes away.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { readLocalFile } from './local-file.web';
import { loadPdfJs } from './pdf-js.web';
import { PDFNotifier } from './pdf-notifier';

export interface PdfViewerProps {
  /** Local path of the document. */
  path: string;
  notifier: PDFNotifier;
  onError: () => void;
}

/** Canvases wider than this many device pixels are drawn at a lower resolution. */
const MAX_CANVAS_WIDTH = 4096;
/**
 * The buttons multiply or divide by this, so one step in and one out cancel: 1 to 1.25 and back to
 * 1, unless a limit cut the step short.
 */
const ZOOM_STEP = 1.25;

/** One page drawn into a canvas `width` CSS pixels wide; drawn again when the width changes. */
function PdfPageCanvas({ doc, pageNumber, width }: { doc: PDFDocumentProxy; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Until the page is measured, a portrait A4 shape is assumed, so the scroll area already has
  // roughly its final length.
  const [height, setHeight] = useState(width * 1.414);
  // Stays true after the first finished drawing. Later redraws then wait 120 ms, and each new
  // width clears the pending timer, so a quick run of zoom steps draws once at the end.
  const [rendered, setRendered] = useState(false);

  useEffect(() => {
    let task: RenderTask | undefined;
    let alive = true;
    // Redraw a moment after the last zoom step; the browser scales the old bitmap meanwhile.
    const timer = setTimeout(async () => {
      const page = await doc.getPage(pageNumber);
      const element = canvas.current;
      // The width may have changed or the canvas gone while the page was being fetched; a zero
      // width would also break the divisions below.
      if (!alive || !element || width <= 0) return;
      const natural = page.getViewport({ scale: 1 });
      const cssScale = width / natural.width;
      // At width 800 and device ratio 2 the full ratio is used, giving 1600 pixels. At width 3000
      // the ratio drops to 4096 / 3000, about 1.37, giving 4096.
      const pixelRatio = Math.min(window.devicePixelRatio || 1, MAX_CANVAS_WIDTH / width);
      const viewport = page.getViewport({ scale: cssScale * pixelRatio });
      // A page 612 by 792 at width 384 has a CSS scale of about 0.627 and so a height of about
      // 497.
      setHeight(natural.height * cssScale);
      // Assigning a canvas size clears its bitmap, so this waits until just before the new drawing
      // starts.
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      const context = element.getContext('2d');
      if (!context) return;
      task = page.render({ canvas: element, canvasContext: context, viewport });
      try {
        await task.promise;
        if (alive) setRendered(true);
      } catch {
        // Cancelled by a newer zoom step or by leaving the page.
      }
    }, rendered ? 120 : 0);
    // Covers every stage: the timer before it fires, the flag during the page fetch, and the
    // cancel during drawing, whose rejection is caught above.
    return () => {
      alive = false;
      clearTimeout(timer);
      task?.cancel();
    };
    // `rendered` only picks the delay of the next redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, pageNumber, width]);

  const style: CSSProperties = { width, height, display: 'block', margin: '0 auto 8px', background: '#fff' };
  return (
    <canvas
      ref={canvas}
      style={style}
      data-testid={`pdf-page-${pageNumber}`}
      data-rendered={rendered ? 'true' : 'false'}
      aria-label={`${pageNumber}`}
    />
  );
}

function distance(a: PointerEvent, b: PointerEvent): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** Pinch with two pointers, or ctrl + wheel (a trackpad pinch in desktop browsers), zooms the pages. */
function usePinchZoom(
  scroller: RefObject<HTMLDivElement | null>,
  notifier: PDFNotifier,
  setScale: (scale: number) => void,
): void {
  // The listeners read the current zoom from the notifier, not from React state, so zooming does
  // not require attaching them again.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const pointers = new Map<number, PointerEvent>();
    let pinchStart: { distance: number; scale: number } | undefined;
    const down = (event: PointerEvent) => {
      pointers.set(event.pointerId, event);
      const [a, b] = [...pointers.values()];
      // The pinch is anchored when the second pointer lands; a third one leaves that anchor alone.
      if (pointers.size === 2 && a && b) pinchStart = { distance: distance(a, b), scale: notifier.controller.scale };
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      // Updating a known key keeps its place in the map, so the first two entries remain the same
      // pair while they move.
      pointers.set(event.pointerId, event);
      const [a, b] = [...pointers.values()];
      if (pinchStart && a && b && pinchStart.distance > 0) {
        // Scales from the anchor, not from the previous move, so small errors do not add up: start
        // distance 100 at zoom 1.5, now 200, gives 3.
        setScale(notifier.setScale(pinchStart.scale * (distance(a, b) / pinchStart.distance)));
      }
    };
    const up = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinchStart = undefined;
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential makes equal scrolls up and down cancel within the limits: a deltaY of -100
      // multiplies the zoom by about 1.65, and 100 divides it by the same.
      setScale(notifier.setScale(notifier.controller.scale * Math.exp(-event.deltaY / 200)));
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    // Must not be passive, or the browser would ignore preventDefault and zoom the whole page as
    // well.
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }, [scroller, notifier, setScale]);
}

/** The web build: pdf.js draws each page into a canvas; pinch, ctrl + wheel or the buttons zoom 0.5 to 4 times. */
export function PdfViewer({ path, notifier, onError }: PdfViewerProps) {
  const theme = useAppTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [fitWidth, setFitWidth] = useState(0);
  // Starts from the notifier's zoom, so a viewer mounted again with the same notifier keeps it.
  const [scale, setScale] = useState(notifier.controller.scale);
  // Holds the latest callback, so a new function from the parent does not reload the document.
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  // Any failure in loading pdf.js, reading the file or parsing it ends in the one error callback,
  // unless the viewer has already moved on.
  useEffect(() => {
    let alive = true;
    let opened: PDFDocumentProxy | undefined;
    (async () => {
      const [pdfjs, data] = await Promise.all([loadPdfJs(), readLocalFile(path)]);
      const loaded = await pdfjs.getDocument({ data }).promise;
      opened = loaded;
      if (!alive) return;
      notifier.setPageCount(loaded.numPages);
      setDoc(loaded);
    })().catch(() => {
      if (alive) onErrorRef.current();
    });
    return () => {
      alive = false;
      // Releases what pdf.js holds for the document being left.
      void opened?.destroy();
    };
  }, [path, notifier]);

  // The fit width follows the view's width (rotation, window resizing).
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // clientWidth includes the scroller's padding of 8 on each side, so a 400 pixel view leaves
    // 384 for the page.
    const measure = () => setFitWidth(Math.max(0, element.clientWidth - 16));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const zoomTo = (next: number) => setScale(notifier.setScale(next));

  usePinchZoom(scroller, notifier, setScale);

  const pageWidth = fitWidth * scale;
  // pdf.js numbers pages from 1.
  const pages = doc ? Array.from({ length: doc.numPages }, (_, i) => i + 1) : [];
  // touchAction leaves panning to the browser but hands pinches to the pointer handlers. The fixed
  // direction keeps horizontal scrolling the same in right-to-left languages.
  const scrollerStyle: CSSProperties = {
    flex: '1 1 0',
    minHeight: 0,
    overflow: 'auto',
    padding: 8,
    touchAction: 'pan-x pan-y',
    direction: 'ltr',
  };
  const button = [styles.zoomButton, { backgroundColor: theme.colors.card, borderColor: theme.colors.divider }];

  // The inner box is never narrower than the fit width, so pages zoomed below 1 stay centred,
  // while larger ones widen it and scroll sideways.
  return (
    <View style={styles.root} testID="pdf-viewer">
      {/* focusable, so the keyboard scrolls the pages too */}
      <div ref={scroller} style={scrollerStyle} tabIndex={0}>
        <div style={{ width: Math.max(pageWidth, fitWidth), margin: '0 auto' }}>
          {doc && fitWidth > 0
            ? pages.map((n) => <PdfPageCanvas key={n} doc={doc} pageNumber={n} width={pageWidth} />)
            : null}
        </div>
      </div>
      {doc ? null : (
        <View style={styles.loading} pointerEvents="none">
          <LoadingIndicator />
        </View>
      )}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" accessibilityLabel="−" testID="pdf-zoom-out" onPress={() => zoomTo(scale / ZOOM_STEP)} style={button}>
          <Text style={[theme.text.bodyLarge, styles.zoomText]}>−</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="+" testID="pdf-zoom-in" onPress={() => zoomTo(scale * ZOOM_STEP)} style={button}>
          <Text style={[theme.text.bodyLarge, styles.zoomText]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The loading layer covers the whole viewer, and the zoom buttons float over its bottom right
 * corner instead of taking height from the pages.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoom: { position: 'absolute', bottom: 16, right: 16, flexDirection: 'row', gap: 8 },
  zoomButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, lineHeight: 26 },
});
