import { type DynamicModel, DynamicType } from '@/model/dynamic_model';
import { sp, w } from '@/platform/screen_adapter';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';

// The card's geometry comes from its model alone, so a list places it before its picture loads and never
// measures it. The title box keeps room for its two lines even when the title needs one.

/** The object store's image processing for a picture dynamic's cover: quality 50. */
export const COVER_THUMB_SUFFIX = '?imageView2/1/q/50';

/** Width units. */
export const TITLE_PADDING = 8;
/** Font units: the title's line height (text15). */
export const TITLE_LINE_HEIGHT = 21;
export const TITLE_LINES = 2;
/** Width units: the author row, with its padding around the 24-wide avatar. */
export const AUTHOR_ROW_HEIGHT = 40;

/** The address the cover loads: a picture dynamic's cover on the delivery base gets the quality suffix. */
export function coverThumb(model: DynamicModel, cdn: string = QiniuManager.cdn): string {
  const onDelivery = cdn !== '' && model.coverUrl.includes(cdn);
  return onDelivery && model.type === DynamicType.image ? `${model.coverUrl}${COVER_THUMB_SUFFIX}` : model.coverUrl;
}

/** The cover's width to height: each side read as 1 when absent; a side of 0 (no usable ratio) gives a square. */
export function coverAspect(model: DynamicModel): number {
  const width = model.width ?? 1;
  const height = model.height ?? 1;
  return width > 0 && height > 0 ? width / height : 1;
}

/** The card's height (device units) in a column of that width (device units). */
export function dynamicItemExtent(model: DynamicModel, columnWidth: number): number {
  return (
    columnWidth / coverAspect(model) + w(TITLE_PADDING) + sp(TITLE_LINE_HEIGHT) * TITLE_LINES + w(AUTHOR_ROW_HEIGHT)
  );
}
