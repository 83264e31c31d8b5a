import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/core/themes/use-app-theme';
import type { Topic } from '../../domain/entities/favorites';
import { TopicView } from './topic-view';

export interface TopicsListProps {
  topics: readonly Topic[];
  /** Shown only when given and the popular group has topics. */
  title?: string;
  showTitle: boolean;
  onTap: (topic: Topic) => void;
  testID?: string;
}

/** Topic chips that wrap onto as many lines as they need. */
export function TopicsList({ topics, title, showTitle, onTap, testID }: TopicsListProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.list} testID={testID}>
      {title && showTitle ? <Text style={[theme.text.displayMedium, styles.title]}>{title}</Text> : null}
      <View style={styles.chips}>
        {topics.map((topic) => (
          <TopicView key={topic.id} topic={topic} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
