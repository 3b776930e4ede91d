import { makeAutoObservable } from 'mobx';

import type { JsonMap } from '@/model/json_reader';

/** One care action of the animal form: what is done, and how often (`times` every `cycleNum` `cycle`). */
export class WareHouseAddFormAction {
  action: string;
  /** 1 to 10; null until a cycle is chosen. */
  cycleNum: number | null;
  /** "天", "周" or "月"; null until a cycle is chosen. */
  cycle: string | null;
  /** 1 to 10; null until a cycle is chosen. */
  times: number | null;

  constructor(
    fields: { action?: string; cycleNum?: number | null; cycle?: string | null; times?: number | null } = {},
  ) {
    this.action = fields.action ?? '';
    this.cycleNum = fields.cycleNum ?? null;
    this.cycle = fields.cycle ?? null;
    this.times = fields.times ?? null;
    makeAutoObservable(this);
  }

  get hasCycle(): boolean {
    return this.cycleNum !== null && this.cycle !== null && this.times !== null;
  }

  /** "每2周3次"; empty until the whole cycle is chosen. */
  get cycleText(): string {
    return this.hasCycle ? `每${this.cycleNum}${this.cycle}${this.times}次` : '';
  }

  toMap(): JsonMap {
    return { action: this.action, cycleNum: this.cycleNum, cycle: this.cycle, times: this.times };
  }
}
