/*
 * Shows suggested topics either side by side or as a looping carousel. The window width and the
 * number of topics go through cardRow, whose answer picks the layout and, for a framed carousel,
 * its width and page fraction. Both layouts draw their tiles through the same function, so a topic
 * looks and reacts the same in either.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';
import { cardRow } from '../logic/card-row';
import { Carousel } from './carousel';
import { SectionHeading } from './section-heading';
import { useCarousel } from './use-carousel';

/**
 * The image takes 96 and the title's top margin 6, which leaves 28 points for one line of title.
 */
const HEIGHT = 130;
/**
 * The page fraction used when the layout is neither a row nor a framed carousel.
 */
const PHONE_FRACTION = 0.7;
/** A tile on a wide window, its spacing included: the phone's page (70 % of 412). */
export const WIDE_TILE_WIDTH = 288;

/**
 * Suggested topics: a tile at 70 % of the width with its title; moved only by the learner; a tap
 * opens the topic. A wide window keeps the phone's tile size and shows the tiles side by side.
 */
export function SuggestionCourseWidget({ topics }: { topics: readonly CourseList[] }) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  // Created even when the row is shown, since hooks must run in the same order on every render; it
  // is then ready when a resized window switches to the carousel.
  const controller = useCarousel(topics.length, { loop: true });
  const layout = cardRow(width, topics.length, WIDE_TILE_WIDTH);
  // The carousel asks for pages by index, and an index without a topic draws nothing.
  const tile = (index: number) => {
    const topic = topics[index];
    return topic ? <SuggestedTile topic={topic} /> : null;
  };
  return (
    <View>
      <SectionHeading title={tr('suggested_courses')} />
      {layout.kind === 'row' ? (
        <View testID="home-suggested" style={styles.row}>
          {topics.map((topic, index) => (
            <View key={topic.id} testID={`home-suggested-page-${index}`} style={styles.wideTile}>
              {tile(index)}
            </View>
          ))}
        </View>
      ) : (
        <View style={layout.kind === 'carousel' ? [styles.frame, { width: layout.frameWidth }] : undefined}>
          <Carousel
            testID="home-suggested"
            controller={controller}
            height={HEIGHT}
            viewportFraction={layout.kind === 'carousel' ? layout.viewportFraction : PHONE_FRACTION}
            renderItem={tile}
          />
        </View>
      )}
    </View>
  );
}

function SuggestedTile({ topic }: { topic: CourseList }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`suggested-${topic.id}`}
      accessibilityRole="button"
      accessibilityLabel={topic.title}
      onPress={() => {
        // A topic without a favoriteId still shows its tile, but a tap on it opens nothing.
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
}

/**
 * The side margins of 6 lie inside the tile's width, so a wide tile of 288 shows an image 276 wide
 * with 12 points between neighbours.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, marginHorizontal: 6 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  wideTile: { width: WIDE_TILE_WIDTH, height: HEIGHT },
  frame: { alignSelf: 'center' },
  title: { marginTop: 6, textAlign: 'center' },
});
