import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { PDFNotifier } from './pdf-notifier';

export interface PdfViewerProps {
  /** Local path of the document. */
  path: string;
  notifier: PDFNotifier;
  onError: () => void;
}

/** iOS and Android: the native PDF view, zoomable between 0.5 and 4 times. */
export function PdfViewer({ path, notifier, onError }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri: path }}
      minScale={PDFNotifier.MIN_SCALE}
      maxScale={PDFNotifier.MAX_SCALE}
      onLoadComplete={(pages) => notifier.setPageCount(pages)}
      onScaleChanged={(scale) => notifier.setScale(scale)}
      onError={onError}
      style={styles.pdf}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
