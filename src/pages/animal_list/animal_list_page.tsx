/*
 * Shows one scene's animals as a two-column waterfall under an app bar with the scene's name.
 * Loading and paging belong to the controller's listController, which PagingListWidget drives with
 * loadPage; the page supplies the card, its extent and what to show when empty. loadPage and
 * onAddTap are passed bare, which works because the controller binds its methods with autoBind.
 * The routeTag at the end is made from the scene's id and must equal the tag the controller was
 * registered with.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { ImageLocal } from '@/components/image/image_local';
import { type GridDelegate, PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { WareHouseGirdItem } from '@/components/ware_house/ware_house_grid_item';
import { wareHouseGridItemExtent } from '@/components/ware_house/ware_house_grid_item_layout';
import type { AnimalModel } from '@/model/animal_model';
import { w } from '@/platform/screen_adapter';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';
import { AppColors } from '@/theme/app_theme';

import { AnimalListController } from './animal_list_controller';

/** Two columns, 5 between rows and between columns. */
export function buildGridDelegate(): GridDelegate {
  return { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 };
}

/**
 * Grid, padding, card and extent live at module level, so the list widget gets the same references
 * on every render of the page.
 */
const GRID = buildGridDelegate();
const PADDING = { all: 5 };
const card = (animal: AnimalModel) => <WareHouseGirdItem animal={animal} />;
/**
 * The extent depends on the animal and the column width alone; the index is taken merely because
 * it stands before the width in the arguments.
 */
const extent = (animal: AnimalModel, _index: number, columnWidth: number) =>
  wareHouseGridItemExtent(animal, columnWidth);

/** The owner's add icon; nothing for anybody else. */
export function buildAddButton(controller: AnimalListController) {
  // Returns an element without reading isSelf here, so that the read happens inside AddButton's
  // own render.
  return <AddButton controller={controller} />;
}

/**
 * Wrapped in observer, the button follows isSelf by itself: when the scene's owner signs in or out
 * while the page is open, it appears or goes.
 */
const AddButton = observer(function AddButton({ controller }: { controller: AnimalListController }) {
  if (!controller.isSelf) return null;
  return (
    <Pressable
      testID="animal-list:add"
      accessibilityRole="button"
      accessibilityLabel="添加"
      hitSlop={w(10)}
      style={{ marginRight: w(15) }}
      onPress={controller.onAddTap}
    >
      <ImageLocal name="add2.png" width={24} height={24} />
    </Pressable>
  );
});

/** The animals of one scene in a two-column waterfall. */
export const AnimalListPage = GetCommonView(
  AnimalListController,
  ({ controller }) => (
    <View style={styles.page}>
      <BackAppbar
        title={controller.scene.name}
        backgroundColor={AppColors.white}
        actions={buildAddButton(controller)}
      />
      <View style={styles.fill}>
        <PagingListWidget<AnimalModel>
          testID="animal-list"
          controller={controller.listController}
          loader={controller.loadPage}
          itemBuilder={card}
          type={PagingListType.water}
          gridDelegate={GRID}
          itemExtent={extent}
          padding={PADDING}
          // The owner of an empty scene is offered to start one; anybody else sees the empty picture.
          emptyBuilder={() =>
            controller.isSelf ? (
              <ButtonGradient
                testID="animal-list:create"
                text="创建库"
                margin={{ top: 100, horizontal: 15 }}
                onPress={controller.onAddTap}
              />
            ) : null
          }
        />
      </View>
    </View>
  ),
  { routeTag: (route) => RouteTags.animalList(RouteArguments.scene(route).id) },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
