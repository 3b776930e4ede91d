/*
 * Fetches the contact details at init and hands a tapped one to the platform as a link. A failed
 * request, or an answer that is no JSON map, leaves the three fields as they were, at first empty.
 * All taps go through `open`, which ignores an empty value, so they need no loading or error
 * state.
 */
import { makeAutoObservable } from 'mobx';
import { Linking } from 'react-native';

import { Api } from '@/api/api';
import { isJsonMap, readText } from '@/model/json_reader';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';

/** The web address as the browser needs it: one without "http://" or "https://" gets "http://". */
export function websiteUri(value: string): string {
  // Trimming comes first: the pattern is anchored at the start, so a leading space would hide an
  // existing scheme and add a second one.
  const address = value.trim();
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}

export class ContactUsController {
  contactMobile = '';
  contactEmail = '';
  contactUrl = '';

  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  onInit(): Promise<void> {
    return this.requestContactUsInfo();
  }

  async requestContactUsInfo(): Promise<void> {
    let data: unknown;
    try {
      data = (await Api.getContactDetail()).data;
    } catch (error) {
      // The road has shown its toast; the rows stay empty and their taps do nothing.
      logger.log(`contact details failed: ${error instanceof Error ? error.name : 'unknown'}`, 'ContactUs');
      return;
    }
    if (!isJsonMap(data)) return;
    this.setDetails(readText(data, 'mobile') ?? '', readText(data, 'email') ?? '', readText(data, 'url') ?? '');
  }

  /**
   * An action through `makeAutoObservable`, so the call after the `await` changes all three fields
   * in one step for observers.
   */
  setDetails(mobile: string, email: string, url: string): void {
    this.contactMobile = mobile;
    this.contactEmail = email;
    this.contactUrl = url;
  }

  onContactNumberTap(): Promise<void> {
    // `encodeURI` escapes spaces but keeps "+" and "@": "+86 10" becomes "tel:+86%2010".
    return this.open(this.contactMobile, (value) => `tel:${encodeURI(value)}`);
  }

  onEmailTap(): Promise<void> {
    return this.open(this.contactEmail, (value) => `mailto:${encodeURI(value)}`);
  }

  onWebsiteTap(): Promise<void> {
    return this.open(this.contactUrl, websiteUri);
  }

  private async open(value: string, toUri: (value: string) => string): Promise<void> {
    if (!value) return;
    try {
      // `toUri` runs inside the `try`, so a value that cannot be encoded is logged too and the
      // tap's promise does not reject.
      await Linking.openURL(toUri(value));
    } catch (error) {
      logger.log(`no app opened the address: ${String(error)}`, 'ContactUs');
    }
  }
}
