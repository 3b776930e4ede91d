/*
 * Shows the animal's pictures as a row of pages swiped sideways, with a dot for each one. The
 * scroll position is the only source of the current page: it sets the index, and the index picks
 * the highlighted dot.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalDetailController } from '../animal_detail_controller';

/** Design units. */
const HEIGHT = 420;

function Carousel({ images }: { images: readonly string[] }) {
  // Must equal the scroll view's own width, because paging stops at multiples of that width; a
  // different picture width would leave pages off centre.
  const width = w(375);
  const [index, setIndex] = useState(0);
  // Overscrolling past the end can round one too high: with three pictures, 2.6 widths gives 3,
  // held here to 2. With no pictures it is -1, and there are no dots to match.
  const shown = Math.min(index, images.length - 1);
  // The dot changes halfway through a swipe: at a width of 375, an offset of 180 rounds to page 0
  // and 200 to page 1.
  return (
    <View testID="animal-detail:images" style={{ width, height: w(HEIGHT) }}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {images.map((url, at) => (
          <View key={`${at}:${url}`} testID={`animal-detail:picture:${at}`} style={{ width, height: w(HEIGHT) }}>
            <ImageNetworkWidget url={url} width={375} height={HEIGHT} fit="contain" />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: w(12) }]} pointerEvents="none">
        {images.map((url, at) => (
          <View
            key={`${at}:${url}`}
            testID={`animal-detail:dot:${at}`}
            aria-selected={at === shown}
            style={[
              styles.dot,
              { width: w(6), height: w(6), borderRadius: w(3), marginHorizontal: w(3) },
              at === shown ? styles.current : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/** The animal's pictures, each whole in the width, turned by swipes; it never turns by itself. */
export const AnimalDetailImages = GetCommonView(AnimalDetailController, ({ controller }) => {
  // The key below is built from the addresses, so a new array with the same pictures in the same
  // order keeps the current page.
  const images = controller.animal?.imageList ?? [];
  // A reload with other pictures starts the carousel anew.
  return <Carousel key={images.join('\n')} images={images} />;
});

/**
 * The current colour is applied after the grey one in the style array and so overrides it.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: '#D8D8D8' },
  current: { backgroundColor: AppColors.primary },
});
