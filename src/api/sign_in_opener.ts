import { logger } from '@/platform/logger';

// The request road sits below the pages: it opens the sign-in page through the function start-up installs.

export type SignInOpener = () => unknown;

let opener: SignInOpener | null = null;

export function setSignInOpener(open: SignInOpener | null): void {
  opener = open;
}

/** Opens the sign-in page; without an installed opener (a test of the road alone) it only logs. */
export function openSignIn(): void {
  if (opener) opener();
  else logger.log('no sign-in opener is installed', 'http');
}
