import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { PageType } from '@/core/config/enums';
import { useTr } from '@/core/i18n/use-locale';
import { ImageView } from '@/core/widgets/previews/image-view';
import { AppRouter } from '@/router/app-router';
import type { CourseList } from '../../domain/entities/home-data';
import { CAROUSEL_ADVANCE_MS } from './advertisement-banners';
import { Carousel } from './carousel';
import { SectionHeading } from './section-heading';
import { useCarousel } from './use-carousel';

/** A copy in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** The service's own featured courses: one image a view, 4:1, endless, every 5 s, shuffled for each new answer. */
export function KivoraCourseListWidget({ courses }: { courses: readonly CourseList[] }) {
  const tr = useTr();
  const order = useMemo(() => shuffled(courses), [courses]);
  const controller = useCarousel(order.length, { loop: true, autoPlayMs: CAROUSEL_ADVANCE_MS });
  return (
    <View>
      <SectionHeading title={tr('kivora_courses')} />
      <Carousel
        testID="home-featured"
        controller={controller}
        aspectRatio={4}
        renderItem={(index, active) => {
          const course = order[index];
          if (!course) return null;
          return (
            <Pressable
              testID={`featured-${course.id}`}
              accessibilityRole="button"
              accessibilityLabel={course.title}
              onPress={() => void AppRouter.push('CourseDetailsRoute', { id: course.id, type: PageType.Course })}
              style={{ flex: 1 }}
            >
              <ImageView url={course.image} width="100%" height="100%" fit="cover" fadeIn={active} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}
