/*
 * Holds the state behind the code page: onInit reads the route arguments and sends the first code,
 * and a successful send starts the countdown. sendCodeText is both the link's label and the gate
 * for resending, since onSendCode returns early while it shows a count. Confirming checks the
 * digits locally, then on the server if asked, and hands them back as the route's result. onClose
 * ends the countdown and sets closed, so a late answer starts nothing.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { asJsonMap, readBool, readText } from '@/model/json_reader';
import { failureName, SMS_CODE_PATTERN } from '@/pages/login_code/core/login_rules';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { type Countdown, startCountdown } from '@/utils/countdown';
import { ValidUtil } from '@/utils/valid_util';

export type { VerifyCodeInputArguments } from '@/router/route_arguments';

export const SEND_CODE_IDLE = '获取验证码';
const COUNTDOWN_SECONDS = 60;
const LOG_NAME = 'VerifyCodeInput';

/** Sends an SMS code to the number it was opened with, collects four digits and returns them. */
export class VerifyCodeInputController {
  mobile = '';
  validate = false;
  btnText: string | null = null;
  code = '';
  sendCodeText = SEND_CODE_IDLE;
  countdownTimer: Countdown | null = null;

  private closed = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<VerifyCodeInputController, 'route' | 'closed'>(this, {
      route: false,
      closed: false,
      countdownTimer: false,
    });
  }

  /** The number with its middle four digits hidden, when it has eleven characters. */
  get privateMobile(): string {
    // 13812345678 becomes 138****5678; a number with a country prefix is longer and comes back as
    // it is.
    if (this.mobile.length !== 11) return this.mobile;
    return `${this.mobile.slice(0, 3)}****${this.mobile.slice(-4)}`;
  }

  onInit(): void {
    const args = asJsonMap(this.route.arguments, 'arguments');
    this.mobile = readText(args, 'mobile') ?? '';
    this.btnText = readText(args, 'btnText');
    this.validate = readBool(args, 'validate') ?? false;
    void this.onSendCode();
  }

  onClose(): void {
    this.closed = true;
    this.cancelCountdown();
  }

  setCode(code: string): void {
    this.code = code;
  }

  async onSendCode(): Promise<void> {
    if (this.sendCodeText !== SEND_CODE_IDLE) return;
    try {
      await Api.getCptcha(this.mobile);
    } catch (error) {
      // The request road has told the member; the link stays ready for another try.
      logger.log(`验证码发送失败: ${failureName(error)}`, LOG_NAME);
      return;
    }
    // An answer that arrives after the page has gone starts nothing.
    if (this.closed) return;
    this.startCountdown();
  }

  async onConfirmTap(): Promise<void> {
    // Read once, so the digits that were checked are the ones returned, even if the field changes
    // while the server answers.
    const code = this.code;
    if (!ValidUtil.validator('请输入验证码', '验证码错误', SMS_CODE_PATTERN, code)) return;
    if (this.validate) {
      try {
        await Api.validateCaptcha(this.mobile, code);
      } catch (error) {
        logger.log(`验证码校验未通过: ${failureName(error)}`, LOG_NAME);
        return;
      }
    }
    // The server check can outlast the page's time on top; going back then would close some other
    // route.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(code);
  }

  private startCountdown(): void {
    this.cancelCountdown();
    this.countdownTimer = startCountdown(
      COUNTDOWN_SECONDS,
      (remaining) => this.showCount(remaining),
      () => this.endCountdown(),
    );
  }

  private showCount(remaining: number): void {
    this.sendCodeText = `重新发送(${remaining}s)`;
  }

  private endCountdown(): void {
    this.countdownTimer = null;
    // Putting the idle text back is what lets onSendCode run again.
    this.sendCodeText = SEND_CODE_IDLE;
  }

  /**
   * Leaves sendCodeText at its last count; only endCountdown restores the idle text.
   */
  private cancelCountdown(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
  }
}
