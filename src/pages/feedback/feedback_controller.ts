/*
 * Holds the feedback form and sends it: validation first, then the request, then the server's
 * message and the way back. A failure at either of the first two steps leaves page and form as
 * they are.
 */
import { makeAutoObservable } from 'mobx';

import { ApiFeedback } from '@/api/api_feedback';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

import { FeedbackForm } from './core/feedback_form';

export class FeedbackController {
  form = new FeedbackForm();

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<FeedbackController, 'route'>(this, { route: false });
  }

  onInit(): void {
    this.form = new FeedbackForm();
  }

  async submit(): Promise<void> {
    if (!this.form.validate()) return;
    let msg: string;
    try {
      msg = (await ApiFeedback.feedback(this.form.toJson())).msg;
    } catch (error) {
      // The road has shown its toast; the page keeps what was typed and uploaded.
      logger.log(`feedback failed: ${error instanceof Error ? error.name : 'unknown'}`, 'Feedback');
      return;
    }
    overlay.showSuccess(msg);
    // The member may have left while the request ran; without the id check this would close
    // another page.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
