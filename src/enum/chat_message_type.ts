import { serverEnum } from '@/model/server_enum';

/** Kind of a private chat message; a picture message's content is the picture's address. */
export const ChatMessageType = serverEnum('ChatMessageType', {
  text: { value: 1 },
  image: { value: 2 },
});

export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];
