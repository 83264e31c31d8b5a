import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';
import { Carousel } from './carousel';
import { SectionHeading } from './section-heading';
import { useCarousel } from './use-carousel';

/** Suggested topics: a tile at 70 % of the width with its title; moved only by the learner; a tap opens the topic. */
export function SuggestionCourseWidget({ topics }: { topics: readonly CourseList[] }) {
  const tr = useTr();
  const theme = useAppTheme();
  const controller = useCarousel(topics.length, { loop: true });
  return (
    <View>
      <SectionHeading title={tr('suggested_courses')} />
      <Carousel
        testID="home-suggested"
        controller={controller}
        height={130}
        viewportFraction={0.7}
        renderItem={(index) => {
          const topic = topics[index];
          if (!topic) return null;
          return (
            <Pressable
              testID={`suggested-${topic.id}`}
              accessibilityRole="button"
              accessibilityLabel={topic.title}
              onPress={() => {
                if (topic.favoriteId !== undefined) {
                  void AppRouter.push('FavoriteItemsRoute', { favoriteId: topic.favoriteId, pageType: PageType.Course });
                }
              }}
              style={styles.tile}
            >
              <ImageView url={topic.image} width="100%" height={96} fit="cover" rounded />
              <Text numberOfLines={1} style={[theme.text.bodyLarge, styles.title]}>
                {topic.title}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 6 },
  title: { marginTop: 6, textAlign: 'center' },
});
