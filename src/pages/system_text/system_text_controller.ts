/*
 * Holds the state of a page that shows one server text. The route's arguments give the title and
 * key, `onInit` starts the fetch, and the page state goes from loading to success or fail, which
 * the page follows.
 */
import { makeAutoObservable } from 'mobx';

import { Api } from '@/api/api';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { isJsonMap, readText } from '@/model/json_reader';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';

export class SystemTextController {
  readonly pageState = new PageStateMixin();
  /** The fetched HTML. */
  content = '';
  readonly title: string;
  readonly key: string;

  constructor(route: RouteEntry) {
    // Arguments that are not a map count as an empty one, so the constructor does not throw on
    // them.
    const args = isJsonMap(route.arguments) ? route.arguments : {};
    this.title = readText(args, 'title') ?? '';
    this.key = readText(args, 'key') ?? '';
    makeAutoObservable(this);
  }

  get pageStatus(): PageStatus {
    return this.pageState.pageStatus;
  }

  onInit(): Promise<void> {
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.pageState.changePageState(PageStatus.loading);
    try {
      const text = await Api.systemText(this.key);
      this.setContent(text);
    } catch (error) {
      // Logs the key and the error's name, but not its message.
      logger.log(`text "${this.key}" failed: ${error instanceof Error ? error.name : 'unknown'}`, 'SystemText');
      this.pageState.changePageState(PageStatus.fail);
    }
  }

  setContent(text: string): void {
    // The text is set before the status, so success is not announced ahead of its content.
    this.content = text;
    this.pageState.changePageState(PageStatus.success);
  }
}
