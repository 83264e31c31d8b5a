/*
 * Fake of react-native-pdf 7.0 (the `Pdf` view with `source`, `onLoadComplete` and `onError`),
 * whose native side (and react-native-blob-util below it) cannot run here: a plain view that
 * reports a one-page document once mounted.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

interface PdfProps {
  source: { uri: string };
  style?: unknown;
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: unknown) => void;
}

export default function Pdf({ source, style, onLoadComplete }: PdfProps) {
  useEffect(() => onLoadComplete?.(1, source.uri), [onLoadComplete, source.uri]);
  return createElement(View, { style: style as never, testID: 'native-pdf-view' });
}
