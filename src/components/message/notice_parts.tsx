import { observer } from 'mobx-react-lite';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { UserModel } from '@/model/user_model';
import { w } from '@/platform/screen_adapter';
import type { DateTime } from '@/utils/date_time';
import { DateUtil } from '@/utils/date_util';

// The pieces the notice rows share.

/** The notice's time as a friendly text, small and grey; nothing without a time. */
export const NoticeTime = observer(function NoticeTime({ time }: { time: DateTime | null }) {
  if (time === null) return null;
  return <Text style={[TextStyles.text11Grey, { marginTop: w(6) }]}>{DateUtil.formatDateToFriendly(time)}</Text>;
});

/** The avatar of the member who caused the notice. */
export const NoticeAvatar = observer(function NoticeAvatar({
  user,
  onPress,
}: {
  user: UserModel | null;
  onPress: () => void;
}) {
  return <AvatarWidget url={user?.avatar} diameter={40} spinner={false} onPress={onPress} testID="notice-avatar" />;
});

/** The picture of the notice's target at the row's right; nothing when there is none. */
export const NoticePicture = observer(function NoticePicture({ url, size }: { url: string | null; size: number }) {
  if (!url) return null;
  return (
    <ImageNetworkWidget
      testID="notice-picture"
      url={url}
      width={size}
      height={size}
      radius={8}
      fit="cover"
      recyclingKey={url}
      style={{ marginLeft: w(10) }}
    />
  );
});
