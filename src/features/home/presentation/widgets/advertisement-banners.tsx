import { StyleSheet, View } from 'react-native';
import { ImageView } from '@/core/widgets/previews/image-view';
import type { ADS } from '../../domain/entities/home-data';
import { Carousel } from './carousel';
import { useCarousel } from './use-carousel';

export const CAROUSEL_ADVANCE_MS = 5000;
/** Widest the banners grow (16:9 makes them 450 high). */
const BANNER_MAX_WIDTH = 800;

/** Banners across the width (at most 800), 16:9, endless, advancing every 5 s; they do not react to taps. */
export function AdvertisementBanners({ banners }: { banners: readonly ADS[] }) {
  const controller = useCarousel(banners.length, { loop: true, autoPlayMs: CAROUSEL_ADVANCE_MS });
  return (
    <View style={styles.section}>
      <Carousel
        testID="home-banners"
        controller={controller}
        aspectRatio={16 / 9}
        renderItem={(index, _active, inSight) => {
          const banner = banners[index];
          return banner ? <ImageView url={banner.image} width="100%" height="100%" fit="cover" fadeIn={inSight} /> : null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a wide window the banners keep a readable size in the middle instead of filling the screen.
  section: { marginTop: 16, width: '100%', maxWidth: BANNER_MAX_WIDTH, alignSelf: 'center' },
});
