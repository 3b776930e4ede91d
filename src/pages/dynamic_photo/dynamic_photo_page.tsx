/*
 * Draws the photo viewer from its controller: a loading view until the dynamic arrives, then a
 * refreshable scroll view with pictures, text, comments and the load footer. The app bar and the
 * comment bar stand outside that switch, so they are there while loading too. The `tag` is handed
 * to the widgets so that they find this page's controller and not that of another open viewer.
 */
import { StyleSheet, View } from 'react-native';

import { GetCommonView, tagParameter } from '@/components/common/get_common_view';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';

import { DynamicPhotoController } from './dynamic_photo_controller';
import { DynamicPhotoAppbar } from './widgets/dynamic_photo_appbar';
import { DynamicPhotoCommentInput } from './widgets/dynamic_photo_comment_input';
import { DynamicPhotoCommentPanel } from './widgets/dynamic_photo_comment_panel';
import { DynamicPhotoInfo } from './widgets/dynamic_photo_info';
import { DynamicPhotoSwiper } from './widgets/dynamic_photo_swiper';

/** One photo dynamic: its pictures, its text and its comments in one scroll view, and the bar below. */
export const DynamicPhotoPage = GetCommonView(
  DynamicPhotoController,
  ({ controller, tag }) => {
    // Null once the controller has closed, while the page may still be drawn; hence the optional
    // calls below.
    const scroll = controller.scroll;
    return (
      <View testID="dynamic-photo" style={styles.page}>
        <DynamicPhotoAppbar tag={tag} />
        {controller.dynamic === null ? (
          <PageLoadingWidget />
        ) : (
          <View style={styles.fill}>
            <RefreshFrame controller={controller.refresh} testID="dynamic-photo:frame">
              {(frame) => {
                // The frame supplies the scroll component and its props, so that pulling and
                // scrolling work together.
                const { ScrollComponent } = frame;
                return (
                  <ScrollComponent
                    testID="dynamic-photo:scroll"
                    ref={scroll?.ref}
                    style={styles.fill}
                    {...frame.scrollProps}
                    onScroll={(event) => {
                      // This handler stands after the spread props and so replaces an `onScroll`
                      // among them. Both calls are needed: the handle records the offset from
                      // which `animateTo` starts, and the frame has to see the same event.
                      scroll?.onScroll(event.nativeEvent.contentOffset.y);
                      frame.onScroll(event);
                    }}
                    onLayout={frame.onLayout}
                    onContentSizeChange={frame.onContentSizeChange}
                  >
                    <DynamicPhotoSwiper tag={tag} />
                    <DynamicPhotoInfo tag={tag} />
                    <DynamicPhotoCommentPanel tag={tag} />
                    {frame.footer}
                  </ScrollComponent>
                );
              }}
            </RefreshFrame>
          </View>
        )}
        <DynamicPhotoCommentInput tag={tag} />
      </View>
    );
  },
  { routeTag: tagParameter },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
