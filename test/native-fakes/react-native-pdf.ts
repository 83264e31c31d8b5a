/*
 * Fake of react-native-pdf 7.0 (the `Pdf` view with `source`, `onLoadComplete` and `onError`),
 * whose native side (and react-native-blob-util below it) cannot run here: a plain view that
 * reads the file once mounted and reports its pages (the count of "/Type /Page" objects), or an
 * error for a file that is missing or no PDF.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

interface PdfProps {
  source: { uri: string };
  style?: unknown;
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: unknown) => void;
}

export default function Pdf({ source, style, onLoadComplete, onError }: PdfProps) {
  useEffect(() => {
    const path = decodeURIComponent(source.uri.replace(/^file:\/\//, ''));
    const text = existsSync(path) ? readFileSync(path, 'latin1') : '';
    if (!text.startsWith('%PDF-')) onError?.(new Error(`Load pdf failed: ${source.uri}`));
    else onLoadComplete?.(text.match(/\/Type\s*\/Page\b/g)?.length ?? 0, source.uri);
  }, [onLoadComplete, onError, source.uri]);
  return createElement(View, { style: style as never, testID: 'native-pdf-view' });
}
