import { emotionPictures } from '@/../assets/emotion';

import { EmojiUitl } from './emotion_base';

/** The loadable picture of an emoji asset path from `EmojiUitl.emotionMap`. */
export function emotionPictureSource(assetPath: string): number | undefined {
  const folder = `${EmojiUitl.instance.emotionPath}/`;
  if (!assetPath.startsWith(folder) || !assetPath.endsWith('.png')) return undefined;
  return emotionPictures[assetPath.slice(folder.length, -'.png'.length)];
}
