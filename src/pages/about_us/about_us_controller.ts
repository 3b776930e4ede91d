import { makeAutoObservable } from 'mobx';

import { Agreements, openAgreement, type SystemTextArguments } from '@/components/login/login_agreement';
import { readDeviceInfo } from '@/platform/device_info';
import type { RouteEntry } from '@/platform/navigator';

export class AboutUsController {
  /** The installed version name; "" until the system answers. */
  version = '';

  constructor(_route: RouteEntry) {
    makeAutoObservable(this);
  }

  onInit(): Promise<void> {
    return this.getVersion();
  }

  async getVersion(): Promise<void> {
    const info = await readDeviceInfo();
    this.setVersion(info.versionName);
  }

  setVersion(version: string): void {
    this.version = version;
  }

  /** The three agreement texts, in the order the page lists them. */
  get agreements(): readonly SystemTextArguments[] {
    return [Agreements.user, Agreements.privacy, Agreements.service];
  }

  onAgreementTap(agreement: SystemTextArguments): void {
    openAgreement(agreement);
  }
}
