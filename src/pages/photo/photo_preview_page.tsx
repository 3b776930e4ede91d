import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator, useRouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

interface PreviewProps {
  images: readonly string[];
  index: number;
  localImages: ReadonlySet<string>;
}

// The zoom views and the saver run only when the first preview opens. A require rather than import(): the
// bundle keeps the modules but runs them on first use, and jest's runtime has no dynamic import.
const PhotoPreview = lazy(() => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { PhotoPreviewPager } =
    require('./widgets/photo_preview_pager') as typeof import('./widgets/photo_preview_pager');
  const { saveShownPicture } = require('./widgets/save_shown_picture') as typeof import('./widgets/save_shown_picture');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Preview({ images, index, localImages }: PreviewProps) {
    return (
      <PhotoPreviewPager
        images={images}
        index={index}
        localImages={localImages}
        onClose={() => appNavigator.back()}
        onLongTap={(shown) => void saveShownPicture(images[shown] ?? '', localImages)}
      />
    );
  }
  return Promise.resolve({ default: Preview });
});

/** The picture viewer, opened as a dialog over the whole screen at the picture its opener names. */
export function PhotoPreviewPage() {
  const route = useRouteEntry();
  const { images, index, localImages } = useMemo(() => RouteArguments.photoPreview(route), [route]);
  const local = useMemo(() => new Set(localImages ?? []), [localImages]);
  return (
    <View testID="photo-preview" style={styles.page}>
      <Suspense fallback={<View style={styles.waiting} />}>
        <PhotoPreview images={images} index={index} localImages={local} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, backgroundColor: '#000000' },
});
