/*
 * Draws the upload panel: an optional header, a title and a grid of three columns ending in the
 * add button. The view holds little itself; `UploadsPanelState`, built once from the first props,
 * owns the list and handles choosing, previewing and removing. Later props reach it through an
 * effect, and its changes come back because the observer reads `shownUrls` and `showsAddButton`
 * while rendering. Cells wait for the grid's first layout, which gives the width they are computed
 * from.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { PlayButtonWidget } from '@/components/button/play_button_widget';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { w } from '@/platform/screen_adapter';

import { isVideo, type UploadsPanelOptions, UploadsPanelState, urlThumb } from './uploads_panel_state';

/**
 * Sides left out count as 0.
 */
export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface UploadsPanelProps extends UploadsPanelOptions {
  /**
   * Called on each render with a copy of the list, so changing that array would not change the
   * panel.
   */
  headerBuilder?: (maxCount: number, urls: readonly string[]) => ReactNode;
  /**
   * An empty title drops both the text and the space above the grid.
   */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Design units. */
  padding?: Insets;
  /** Tests and the development page reach the state through this. */
  onState?: (state: UploadsPanelState) => void;
  testID?: string;
}

const COLUMNS = 3;
const GAP = 10;

function ImageItem({
  url,
  size,
  onRemove,
  onPreview,
  testID,
}: {
  url: string;
  /**
   * Already in layout units, as measured. The image widgets take design units, hence the division
   * by `w(1)`.
   */
  size: number;
  /**
   * The remove mark lies inside the pressable that opens the preview; the inner one takes the
   * touch, so removing does not also preview.
   */
  onRemove: () => void;
  onPreview: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPreview} style={{ width: size, height: size }} testID={testID}>
      <ImageNetworkWidget url={urlThumb(url)} width={size / w(1)} height={size / w(1)} testID={`${testID}:thumb`} />
      {isVideo(url) ? <PlayButtonWidget size={25} style={StyleSheet.absoluteFill} testID={`${testID}:play`} /> : null}
      <Pressable onPress={onRemove} style={styles.close} testID={`${testID}:remove`} hitSlop={4}>
        <ImageLocal name="close2.png" width={20} />
      </Pressable>
    </Pressable>
  );
}

/** A grid of uploaded pictures and videos with an add button; tells the caller the list after every change. */
export const UploadsPanel = observer(function UploadsPanel(props: UploadsPanelProps) {
  const { headerBuilder, title, titleStyle, padding, onState, testID = 'uploads-panel' } = props;
  // The list and the request type are taken once, when the panel is first built.
  const [state] = useState(() => new UploadsPanelState(props));
  const [width, setWidth] = useState(0);
  // The state outlives the props it was built from. Without this, a changed `maxCount` or a new
  // callback would never reach it.
  useEffect(() => {
    state.update({ maxCount: props.maxCount, crop: props.crop, onChanged: props.onChanged, onUpload: props.onUpload });
  }, [state, props.maxCount, props.crop, props.onChanged, props.onUpload]);
  // Runs again whenever the caller passes another function, so an inline one is called after every
  // render.
  useEffect(() => onState?.(state), [state, onState]);

  const urls = state.shownUrls;
  const gap = w(GAP);
  // Two gaps lie between three cells: a width of 320 with gaps of 10 gives (320 - 20) / 3 = 100.
  // Rounding down keeps the row from exceeding the width, which would wrap the third cell.
  const cell = width > 0 ? Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS) : 0;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[
        styles.panel,
        {
          marginTop: w(5),
          paddingTop: w(padding?.top ?? 0),
          paddingBottom: w(padding?.bottom ?? 0),
          paddingLeft: w(padding?.left ?? 0),
          paddingRight: w(padding?.right ?? 0),
        },
      ]}
      testID={testID}
    >
      {headerBuilder ? headerBuilder(state.maxCount, urls) : null}
      {title ? <Text style={titleStyle ?? TextStyles.text15Gray}>{title}</Text> : null}
      <View onLayout={onLayout} style={[styles.grid, { marginTop: title ? gap : 0, gap }]} testID={`${testID}:grid`}>
        {cell > 0
          ? urls.map((url, index) => (
              <ImageItem
                // The same address may be in the list twice.
                key={`${index}:${url}`}
                url={url}
                size={cell}
                onRemove={() => state.onItemRemove(index)}
                onPreview={() => state.onItemPreview(index)}
                testID={`${testID}:item:${index}`}
              />
            ))
          : null}
        {cell > 0 && state.showsAddButton ? (
          <Pressable
            onPress={() => void state._onChooseClick()}
            style={({ pressed }) => [{ width: cell, height: cell }, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`${testID}:add`}
          >
            <ImageLocal name="add.png" width={cell / w(1)} height={cell / w(1)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The panel aligns its children to the start, so the grid must stretch by itself: sized by its
 * content it would be empty at first, measure a width of 0 and never draw a cell.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  close: { position: 'absolute', top: 0, right: 0 },
  pressed: { opacity: 0.6 },
});
