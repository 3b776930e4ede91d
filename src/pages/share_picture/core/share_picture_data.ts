/** What the share card of a dynamic or an answer shows. */
export interface SharePictureData {
  /** The author's nickname; empty without an author record. */
  readonly nickName: string;
  /** The author's avatar address; empty without an author record. */
  readonly avatar: string;
  /** The text under the picture. */
  readonly content: string;
  /** The picture on the card, and blurred behind it. */
  readonly imageUrl: string;
  readonly isVideo: boolean;
}
