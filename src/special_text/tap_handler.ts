import { ApiTag } from '@/api/api_tag';
import { ApiUser } from '@/api/api_user';
import { RouterUtils } from '@/router/router_utils';

/**
 * What a tap on a mention or a tag does: look the member or the tag up by the tapped text after its flag (closing
 * space included, as stored) and open its page. Other tapped texts (a picture's address, a dollar span) do
 * nothing. The request road shows the loading indicator and any failure's toast; a failure opens nothing.
 */
export async function onSpecialTextTap(text: string): Promise<void> {
  try {
    if (text.startsWith('@')) {
      RouterUtils.toUserPage(await ApiUser.getIdByNickName(text.slice(1)));
    } else if (text.startsWith('#')) {
      RouterUtils.toTagDetailPage(await ApiTag.getTagByName(text.slice(1)));
    }
  } catch {
    // Already shown to the member by the request road.
  }
}
