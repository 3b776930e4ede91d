import { makeAutoObservable, observableRef } from 'mobx';

import { ApiPost } from '@/api/api_post';
import { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { CaptureKey } from '@/platform/view_capture';

import { saveShareCard, type ShareCardTarget } from '../share_picture/core/share_card_save';

/** The share card of a question, with its featured answer once that has come. */
export class ShareQuestionController {
  readonly post: PostModel;
  /** The featured answer; null until loaded, and for good when the server names none. */
  bestAnswer: PostModel | null = null;
  /** Marks the card the picture is drawn from. */
  readonly cardKey = new CaptureKey();
  private readonly route: RouteEntry;
  private closed = false;

  constructor(route: RouteEntry) {
    this.route = route;
    this.post = route.arguments instanceof PostModel ? route.arguments : PostModel.fromJson(route.arguments);
    makeAutoObservable<ShareQuestionController, 'route' | 'closed'>(this, {
      post: false,
      cardKey: false,
      route: false,
      closed: false,
      bestAnswer: observableRef,
    });
  }

  onInit(): void {
    void this.getBestAnswer();
  }

  onClose(): void {
    this.closed = true;
  }

  async getBestAnswer(): Promise<void> {
    let answer: PostModel | null;
    try {
      answer = await ApiPost.getHotReply(this.post.id);
    } catch (error) {
      // The request has shown its failure; the card goes without the answer.
      logger.log(`featured answer failed: ${error instanceof Error ? error.message : String(error)}`, 'ShareQuestion');
      return;
    }
    if (!this.closed) this.setBestAnswer(answer);
  }

  onSave(target?: ShareCardTarget): Promise<void> {
    return saveShareCard(this.cardKey, target);
  }

  onCancelTap(): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }

  private setBestAnswer(answer: PostModel | null): void {
    this.bestAnswer = answer;
  }
}
