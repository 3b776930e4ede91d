/*
 * Holds the content of a share card and passes the save and cancel taps on. onInit reads the
 * content from the route's arguments, and `cardKey` links the drawn card to the capture that
 * onSave starts.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { asJsonMap, readBool, readText } from '@/model/json_reader';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { CaptureKey } from '@/platform/view_capture';

import { saveShareCard, type ShareCardTarget } from './core/share_card_save';
import type { SharePictureData } from './core/share_picture_data';

function sharePictureDataOf(value: unknown): SharePictureData | null {
  // No arguments give null, and the page then draws no card. Absent fields fall back to empty text
  // and false instead.
  if (value === null || value === undefined) return null;
  const map = asJsonMap(value, 'SharePictureData');
  return {
    nickName: readText(map, 'nickName') ?? '',
    avatar: readText(map, 'avatar') ?? '',
    content: readText(map, 'content') ?? '',
    imageUrl: readText(map, 'imageUrl') ?? '',
    isVideo: readBool(map, 'isVideo') ?? false,
  };
}

/** The share card of a dynamic or an answer. */
export class SharePictureController {
  data: SharePictureData | null = null;
  /** Marks the card the picture is drawn from. */
  readonly cardKey = new CaptureKey();
  private readonly route: RouteEntry;

  constructor(route: RouteEntry) {
    this.route = route;
    // `data` is replaced as a whole and not changed in place, so tracking the reference is enough.
    makeAutoObservable<SharePictureController, 'route'>(this, { cardKey: false, route: false, data: observableRef });
  }

  onInit(): void {
    this.data = sharePictureDataOf(this.route.arguments);
  }

  onClose(): void {
    this.data = null;
  }

  /** "session" or "timeline" for WeChat; nothing for the gallery. */
  onSave(target?: ShareCardTarget): Promise<void> {
    return saveShareCard(this.cardKey, target);
  }

  onCancelTap(): void {
    // Goes back only while this page is on top; a late second tap must not close the page beneath.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
