import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GREEN_GRADIENT } from '@/components/button/button_gradient';
import { CommonKeepAlive } from '@/components/common/common_keep_alive';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { RankAnimalModel } from '@/model/rank_animal_model';
import { RankAnswerModel } from '@/model/rank_answer_model';
import { RankPriceModel } from '@/model/rank_price_model';
import { RankScoreModel } from '@/model/rank_score_model';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { HomeRankAnimalNum } from './home_rank_animal_num';
import { HomeRankAnswerNum } from './home_rank_answer_num';
import { HomeRankPriceItem } from './home_rank_price_item';
import { HomeRankScoreItem } from './home_rank_score_item';
import { HomeRankState, RANGE_LABELS, RANK_KINDS, type RankRowModel } from './home_rank_state';

// The rankings, the third page of the home tab: the kind in four picture tabs, the period in four chips, one
// page of ranked members at a time. It keeps itself, and so the chosen kind and period, while other tabs show.

export const HomeRank = observer(function HomeRank() {
  const [state] = useState(() => new HomeRankState());
  const kind = state.kind;
  return (
    <CommonKeepAlive>
      <View testID="home-rank" style={styles.page}>
        <RankKindTabs state={state} />
        <View style={[styles.crownRow, { paddingHorizontal: w(20), transform: [{ translateY: w(15) }] }]}>
          <ImageLocal name="crown.png" width={130} height={95} />
          <Text testID="home-rank:title" style={[TextStyles.text25Bold, styles.italic, { marginBottom: w(20) }]}>
            {kind.title}
          </Text>
        </View>
        <View style={[styles.panel, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
          <RankRangeChips state={state} />
          <View style={styles.fill}>
            <PagingListWidget<RankRowModel>
              // A new kind is a new list: it loads its page 1 and binds itself to the controller.
              key={state.kindIndex}
              controller={state.listController}
              loader={state.loaderOf(kind)}
              itemBuilder={rankRow}
              testID="home-rank:list"
            />
          </View>
        </View>
      </View>
    </CommonKeepAlive>
  );
});

function rankRow(item: RankRowModel, index: number) {
  if (item instanceof RankAnimalModel) return <HomeRankAnimalNum item={item} index={index} />;
  if (item instanceof RankAnswerModel) return <HomeRankAnswerNum item={item} index={index} />;
  if (item instanceof RankScoreModel) return <HomeRankScoreItem item={item} index={index} />;
  if (item instanceof RankPriceModel) return <HomeRankPriceItem item={item} index={index} />;
  return null;
}

const RankKindTabs = observer(function RankKindTabs({ state }: { state: HomeRankState }) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, { marginTop: w(10), paddingHorizontal: w(12) }]}>
      {RANK_KINDS.map((kind, index) => {
        const selected = index === state.kindIndex;
        return (
          <Pressable
            key={kind.label}
            testID={`home-rank:kind:${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => state.onKindTap(index)}
            style={[styles.kindTab, { height: w(90) }]}
          >
            <ImageLocal
              testID={`home-rank:kind:${index}:picture`}
              name={selected ? kind.selectedPicture : kind.picture}
              width={selected ? 80 : 64}
              fit="contain"
            />
            <Text style={[selected ? TextStyles.text13 : TextStyles.text13Gray, styles.label]} numberOfLines={1}>
              {kind.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const RankRangeChips = observer(function RankRangeChips({ state }: { state: HomeRankState }) {
  return (
    <View style={{ paddingVertical: w(15) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {RANGE_LABELS.map((label, index) => {
          const selected = index === state.rangeIndex;
          return (
            <Pressable
              key={label}
              testID={`home-rank:range:${index}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => state.onRangeTap(index)}
              style={[
                styles.chip,
                { width: w(64), height: w(30), borderRadius: r(25), marginHorizontal: w(10) },
                selected ? null : styles.chipIdle,
              ]}
            >
              {selected ? (
                <LinearGradient
                  colors={GREEN_GRADIENT}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <Text style={selected ? TextStyles.text14White : TextStyles.text14} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  // The chosen picture and its label are taller than the tab: the picture reaches above it, the label keeps its line.
  kindTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { flexShrink: 0 },
  crownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  italic: { fontStyle: 'italic' },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    boxShadow: '0px 3px 10px 2px rgba(0, 0, 0, 0.059)',
  },
  chip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  chipIdle: { backgroundColor: '#F9F9F9' },
});
