/*
 * Shows a title bar over a scrolling text. The bar sits outside the ScrollView, so title and back
 * arrow stay put while `body` moves.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { PageBase } from '@/core/widgets/page/page-base';
import { DetailAppBar } from './detail-app-bar';

export interface DescriptionPageProps {
  title: string;
  body: string;
}

/** A long course or lesson description on its own page. */
export function DescriptionPage({ title, body }: DescriptionPageProps) {
  const theme = useAppTheme();
  return (
    <PageBase appBar={<DetailAppBar title={title} />} testID="page-DescriptionRoute">
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="description-body" style={[theme.text.bodyMedium, styles.text]}>
          {body}
        </Text>
      </ScrollView>
    </PageBase>
  );
}

/**
 * The padding belongs to the scrolled content, not the ScrollView's frame, so the 32 points come
 * after the last line of text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  text: { lineHeight: 26, textAlign: 'auto' },
});
