/*
 * Shows the document at a path, or a message in its place once the viewer reports an error. The
 * page owns the notifier and the failed flag, and passes PdfViewer the path to show.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { PageBase } from '@/core/widgets/page/page-base';
import { PDFNotifier } from '../files/pdf-notifier';
import { PdfViewer } from '../files/pdf-viewer';
import { DetailAppBar } from './detail-app-bar';

export interface PDFPageProps {
  title: string;
  filePath: string;
}

/** A downloaded document in a zoomable PDF view. */
export function PDFPage({ title, filePath }: PDFPageProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Built by an initializer function, so the viewer gets the same notifier on later renders.
  const [notifier] = useState(() => new PDFNotifier());
  // Goes from false to true and not back: an error unmounts the viewer, and the message stays
  // until the page is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <PageBase appBar={<DetailAppBar title={title} />} testID="page-PDFRoute">
      {failed ? (
        <View style={styles.center} testID="pdf-error">
          <Text style={theme.text.bodyMedium}>{tr('file_unreadable')}</Text>
        </View>
      ) : (
        <PdfViewer path={filePath} notifier={notifier} onError={() => setFailed(true)} />
      )}
    </PageBase>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
