import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { assertNever } from '@/core/async/tagged';
import { useContainer, useProvider } from '@/core/providers';
import { useTr } from '@/core/i18n/use-locale';
import { LoadingIndicator } from '@/core/widgets/controls/loading-indicator';
import { PageBase } from '@/core/widgets/page/page-base';
import { usePageScroll } from '@/core/widgets/page/page-scroll';
import { tabIndexProvider } from '@/core/navigation/tab-providers';
import { AppRouter } from '@/router/app-router';
import { mostViewedNotifierProvider } from '@/features/course/watched-positions';
import type { HomeData } from '../../domain/entities/home-data';
import { homeNotifierProvider } from '../providers/home-providers';
import { AdvertisementBanners } from '../widgets/advertisement-banners';
import { HomeSearchBar } from '../widgets/home-search-bar';
import { HomeTopBar } from '../widgets/home-top-bar';
import { KivoraCourseListWidget } from '../widgets/kivora-course-list-widget';
import { RecentlyViewed } from '../widgets/recently-viewed';
import { SectionHeading } from '../widgets/section-heading';
import { SuggestionCourseWidget } from '../widgets/suggestion-course-widget';
import { VideoListWidget } from '../widgets/video-list-widget';
import { useDrawnInTurn } from '../widgets/use-drawn-in-turn';
import { YourCourseWidget } from '../widgets/your-course-widget';

/** The index the main navigation sets when the learner taps the home tab while it is active. */
const HOME_RETAP = -1;

/** The home tab: banners, topics, recent views, the learner's courses, clips and featured courses. */
export function HomePage() {
  const notifier = useProvider(homeNotifierProvider);
  const container = useContainer();
  const state = notifier.state;

  // Tapping the active home tab again returns its stack to this screen.
  useEffect(
    () =>
      container.listen(tabIndexProvider, () => {
        if (container.read(tabIndexProvider).value === HOME_RETAP) AppRouter.popUntilRoot();
      }),
    [container],
  );

  // Home loads once. Shown again (back from a course, or from another tab), nothing is fetched:
  // the recently viewed row redraws its bars from the positions kept on the device
  // (RecentlyViewed) and the rest stays as it was; a pull reloads every section. Only a lesson
  // watched meanwhile, which the row may not hold yet, brings a quiet reload on the way back.
  // The course page files a lesson's position as it closes, so the news may come just after
  // home is shown again: then home reloads at once.
  const watched = useRef(false);
  const focused = useRef(false);
  useEffect(
    () =>
      container.listen(mostViewedNotifierProvider, () => {
        if (focused.current) void notifier.getHomeData({ quiet: true });
        else watched.current = true;
      }),
    [container, notifier],
  );
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (watched.current) void notifier.getHomeData({ quiet: true });
      watched.current = false;
      return () => {
        focused.current = false;
      };
    }, [notifier]),
  );

  let sections: ReactNode = null;
  switch (state.tag) {
    case 'HomeInitial':
      return (
        <View style={styles.centre} testID="page-HomeRoute">
          <LoadingIndicator />
        </View>
      );
    case 'HomeLoaded':
      sections = <HomeSections data={state.homeData} />;
      break;
    case 'HomeError':
      break;
    default:
      assertNever(state);
  }
  return (
    <PageBase
      appBar={<HomeTopBar />}
      onRefresh={() => notifier.getHomeData()}
      showError={state.tag === 'HomeError'}
      errorMessage={state.tag === 'HomeError' ? state.message : undefined}
      onError={() => notifier.getHomeData()}
      testID="page-HomeRoute"
    >
      {sections}
    </PageBase>
  );
}

function HomeSections({ data }: { data: HomeData }) {
  const scroll = usePageScroll();
  return (
    <ScrollView {...scroll} contentContainerStyle={styles.content} testID="home-sections">
      <HomeSearchBar />
      {data.advertisementBanner.length > 0 ? <AdvertisementBanners banners={data.advertisementBanner} /> : null}
      {data.suggestedCourses.length > 0 ? <SuggestionCourseWidget topics={data.suggestedCourses} /> : null}
      {data.lastViewLessons.length > 0 ? <RecentlyViewed lessons={data.lastViewLessons} /> : null}
      <RowsBelow data={data} />
    </ScrollView>
  );
}

/**
 * The rows below the first view, in their order: they come in one by one once the first view is
 * drawn. Their turn is counted here, so each one's coming redraws none of the rows above.
 */
function RowsBelow({ data }: { data: HomeData }) {
  const tr = useTr();
  const rows: ReactNode[] = [];
  if (data.yourCourses.length > 0) rows.push(<YourCourseWidget key="your-courses" courses={data.yourCourses} />);
  if (data.videos.length > 0) {
    rows.push(
      <View key="videos">
        <SectionHeading title={tr('video_clip')} />
        <VideoListWidget videos={data.videos} />
      </View>,
    );
  }
  if (data.kivoraCourses.length > 0) rows.push(<KivoraCourseListWidget key="featured" courses={data.kivoraCourses} />);
  const drawn = useDrawnInTurn(rows.length);
  return <>{rows.slice(0, drawn)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
});
