/*
 * Draws a titled block of keyword chips with an icon button in its head. All content comes from
 * the props, and a tapped chip reports its keyword to the owner. Repeated keywords are kept, so
 * the chips get distinct React keys before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';

export interface SearchKeywordsProps {
  title: string;
  icon: LocalPictureName;
  keywords: readonly string[];
  /**
   * Without a handler the icon is still drawn, but its press area is disabled.
   */
  onIconTap?: () => void;
  onKeywordTap: (keyword: string) => void;
  testID: string;
}

/** A key per chip: the keyword, and its count for a keyword the server sent again. */
function chipKeys(keywords: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keywords.map((keyword) => {
    // For 猫咪, 柯基, 猫咪 the keys are 猫咪, 柯基 and 猫咪#2. A keyword's first chip keeps the plain keyword
    // as its key, so it remains the same chip when a search moves it to the front of the history.
    const count = (seen.get(keyword) ?? 0) + 1;
    seen.set(keyword, count);
    return count === 1 ? keyword : `${keyword}#${count}`;
  });
}

/** A titled section of keyword chips; nothing at all while it has no keyword. */
export const SearchKeywords = observer(function SearchKeywords({
  title,
  icon,
  keywords,
  onIconTap,
  onKeywordTap,
  testID,
}: SearchKeywordsProps) {
  if (keywords.length === 0) return null;
  // Same length and order as `keywords`, so `keys[i]` belongs to chip i. The test id uses the
  // plain keyword, so repeated chips share one.
  const keys = chipKeys(keywords);
  return (
    <View testID={testID} style={{ paddingHorizontal: w(12), paddingVertical: w(15) }}>
      <View style={[styles.head, { marginBottom: w(10) }]}>
        <Text style={TextStyles.text14}>{title}</Text>
        <Pressable testID={`${testID}:icon`} accessibilityRole="button" onPress={onIconTap} disabled={!onIconTap}>
          <ImageLocal name={icon} width={20} />
        </Pressable>
      </View>
      <View style={[styles.chips, { gap: w(10) }]}>
        {keywords.map((keyword, i) => (
          <Pressable
            key={keys[i]}
            testID={`${testID}:chip:${keyword}`}
            accessibilityRole="button"
            onPress={() => onKeywordTap(keyword)}
            style={[styles.chip, { borderRadius: r(5), paddingHorizontal: w(15), paddingVertical: w(9) }]}
          >
            <Text style={TextStyles.text14}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#F9F9F9' },
});
