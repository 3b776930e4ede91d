/*
 * Lays out the album and camera buttons in a panel that follows the state's showPanel, and reports
 * a press to the owner by the item's key. Picking and sending the picture are left to whoever
 * passes onButtonTap; without that handler a press does nothing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import type { ChatExtraKey, ChatPanelState } from './chat_bottom_bar_state';
import { ChatPanelBox } from './chat_panel_box';

const PANEL_HEIGHT = 215;
const COLUMNS = 4;
const SPACING = 5;
const ICON_WIDTH = 65;
const ICON_GAP = 5;

/**
 * The array order is the order on screen, and the key serves as React key, test id suffix and the
 * value handed to onButtonTap.
 */
const ITEMS: readonly { key: ChatExtraKey; icon: LocalPictureName }[] = [
  { key: 'album', icon: 'ic_album.png' },
  { key: 'camera', icon: 'ic_camera.png' },
];

export interface ChatExtraWidgetProps {
  state: ChatPanelState;
  onButtonTap?: (key: ChatExtraKey) => void;
}

/** The extras panel: the album and the camera, icons without labels. */
export const ChatExtraWidget = observer(function ChatExtraWidget({ state, onButtonTap }: ChatExtraWidgetProps) {
  // Four columns give 25%, so the two items fill the left half of the row. The sideways spacing is
  // half of SPACING as padding on both sides of a cell; a column gap would push four cells of 25%
  // past the full width and wrap the last one.
  const cellWidth = `${100 / COLUMNS}%` as const;
  return (
    <ChatPanelBox open={state.showPanel} height={w(PANEL_HEIGHT)} backgroundColor={AppColors.white} testID="chat-extra">
      <View style={[styles.grid, { rowGap: w(SPACING) }]}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.key}
            testID={`chat-extra:${item.key}`}
            accessibilityRole="button"
            onPress={() => onButtonTap?.(item.key)}
            style={[styles.item, { width: cellWidth, paddingHorizontal: w(SPACING) / 2 }]}
          >
            <ImageLocal name={item.icon} width={ICON_WIDTH} />
            <View style={{ height: w(ICON_GAP) }} />
          </Pressable>
        ))}
      </View>
    </ChatPanelBox>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center' },
});
