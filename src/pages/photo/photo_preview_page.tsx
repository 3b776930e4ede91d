import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { appNavigator, useRouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { RouteArguments } from '@/router/route_arguments';
import { saveImageToLocal } from '@/utils/save_image';

import { pictureSource } from './widgets/preview_rules';

// The zoom views run only when the first preview opens. A require rather than import(): the bundle keeps the
// module but runs it on first use, and jest's runtime has no dynamic import.
const PhotoPreviewPager = lazy(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pager = require('./widgets/photo_preview_pager') as typeof import('./widgets/photo_preview_pager');
  return Promise.resolve({ default: pager.PhotoPreviewPager });
});

const SAVE_ACTIONS = ['保存到相册'] as const;

/**
 * The long-press menu of the shown picture. Only a network picture can be saved: a file of the device's own
 * is refused like an address the saver refuses (it would be fetched as if it were one).
 */
async function onLongTap(address: string, localImages: ReadonlySet<string>): Promise<void> {
  const chosen = await showBottomActions(SAVE_ACTIONS);
  if (chosen !== 0) return;
  if (pictureSource(address, localImages).kind === 'file') overlay.showToast('url异常');
  else await saveImageToLocal(address);
}

/** The picture viewer, opened as a dialog over the whole screen at the picture its opener names. */
export function PhotoPreviewPage() {
  const route = useRouteEntry();
  const { images, index, localImages } = useMemo(() => RouteArguments.photoPreview(route), [route]);
  const local = useMemo(() => new Set(localImages ?? []), [localImages]);
  return (
    <View testID="photo-preview" style={styles.page}>
      <Suspense fallback={<View style={styles.waiting} />}>
        <PhotoPreviewPager
          images={images}
          index={index}
          localImages={local}
          onClose={() => appNavigator.back()}
          onLongTap={(shown) => void onLongTap(images[shown] ?? '', local)}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, backgroundColor: '#000000' },
});
