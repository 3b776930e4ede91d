import { observer } from 'mobx-react-lite';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ListItem } from '@/components/list/list_item';

export interface DynamicAddCategoryProps {
  onTap: () => void;
  /** The row's test id is `<prefix>:category`. */
  testIDPrefix?: string;
}

/** The row that opens the tag picker; chosen tags show only as tag text in the content. */
export const DynamicAddCategory = observer(function DynamicAddCategory({
  onTap,
  testIDPrefix = 'dynamic-add',
}: DynamicAddCategoryProps) {
  return (
    <ListItem
      testID={`${testIDPrefix}:category`}
      icon={<ImageLocal name="hash.png" width={14} />}
      title={<Text style={TextStyles.text14}> 分类</Text>}
      onPress={onTap}
    />
  );
});
