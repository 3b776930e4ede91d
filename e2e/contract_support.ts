// Helpers of the contract tests: calls through the app's own request road, and signing the app in the way
// the sign-in pages leave it (the member under "user_info", the privacy consent given).
import type { Page } from '@playwright/test';

import { SEED_MEMBER_MOBILE, SEED_PASSWORD } from '../dev_server/seed';
import { openApp, postThroughApp } from './fixtures';

export type Json = Record<string, unknown>;

/** What the app's road hands back: the result code as the app names it ("success"), msg and data. */
interface Envelope {
  code: string;
  msg: string;
  data: unknown;
}

/** The envelope of a call that succeeded through the app; a failure fails the test with the app's message. */
export async function callThroughApp(
  page: Page,
  path: string,
  data?: Json,
  switches: { needLogin?: boolean; showLoading?: boolean; showToast?: boolean } = {},
): Promise<Envelope> {
  const outcome = await postThroughApp(page, path, data, { showLoading: false, ...switches });
  if (!outcome.ok) throw new Error(`${path} failed in the app: ${outcome.message}`);
  return outcome.data as Envelope;
}

/** "data" of a call through the app. */
export async function dataThroughApp(
  page: Page,
  path: string,
  body?: Json,
  switches?: { needLogin?: boolean; showLoading?: boolean; showToast?: boolean },
): Promise<unknown> {
  return (await callThroughApp(page, path, body, switches)).data;
}

/** What the app keeps after the privacy consent and a sign-in; the app is reopened to load it. */
export async function storeSignIn(page: Page, appUrl: string, member: unknown): Promise<void> {
  await page.evaluate((record) => {
    window.localStorage.setItem('agreedPrivacy', 'true');
    window.localStorage.setItem('user_info', JSON.stringify(record));
  }, member);
  await openApp(page, appUrl);
}

/** Opens the app, signs the seeded member in by password through the app, and keeps the sign-in. */
export async function openSignedIn(page: Page, appUrl: string): Promise<Json> {
  await openApp(page, appUrl);
  const member = (await dataThroughApp(page, '/app/user/loginByPassword', {
    mobile: SEED_MEMBER_MOBILE,
    password: SEED_PASSWORD,
  })) as Json;
  await storeSignIn(page, appUrl, member);
  return member;
}

export interface PageJson {
  total: number;
  size: number;
  current: number;
  pages: number;
  records: Json[];
}
