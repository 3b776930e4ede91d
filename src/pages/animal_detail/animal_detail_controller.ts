import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { RefreshController } from '@/components/paging_list/refresh_controller';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { eventBus, type Subscription } from '@/event/event_bus';
import { MyAnimalUpdateEvent } from '@/event/events';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import type { AnimalModel } from '@/model/animal_model';
import type { AnimalRecordModel } from '@/model/animal_record_model';
import type { AnimalScoreModel } from '@/model/animal_score_model';
import type { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AppRoutes } from '@/router/app_routes';
import { RouteArguments } from '@/router/route_arguments';
import { StorageUtil } from '@/utils/storage_util';

import { openAnimalEdit } from './core/animal_edit';
import { showAnimalAssessPop } from './widgets/animal_assess_pop';

const LOG_NAME = 'AnimalDetail';
/** From this scroll position on the app bar is coloured. */
export const APPBAR_COLOUR_OFFSET = 200;
export const ANIMAL_TABS = ['记录', '评分'] as const;
export const TAB_RECORDS = 0;
export const TAB_SCORES = 1;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AnimalDetailController {
  /** The animal the page was opened on. */
  readonly id: number;
  readonly state = new PageStateMixin();
  /** Held from its first load on, also while a reload runs or after one failed. */
  animal: AnimalModel | null = null;
  records: AnimalRecordModel[] = [];
  scores: AnimalScoreModel[] = [];
  user: UserModel | null = null;
  readonly tabController = new TabIndexController(ANIMAL_TABS.length);
  readonly refresh: RefreshController;
  /** The scroll position last taken: only crossing the colour line counts. */
  appBarOffset = 0;
  private readonly route: RouteEntry;
  private stopUserListener: (() => void) | null = null;
  private updates: Subscription | null = null;
  private closed = false;
  private reloadAgain = false;

  constructor(route: RouteEntry) {
    this.route = route;
    this.id = RouteArguments.id(route);
    this.refresh = new RefreshController({ onRefresh: () => this.onRefresh() });
    makeAutoObservable<AnimalDetailController, 'route' | 'stopUserListener' | 'updates' | 'closed' | 'reloadAgain'>(
      this,
      {
        id: false,
        state: false,
        tabController: false,
        refresh: false,
        route: false,
        stopUserListener: false,
        updates: false,
        closed: false,
        reloadAgain: false,
        animal: observableRef,
        records: observableRef,
        scores: observableRef,
        user: observableRef,
      },
    );
  }

  get isSelf(): boolean {
    return this.user !== null && this.animal !== null && this.user.id === this.animal.userId;
  }

  get tabIndex(): number {
    return this.tabController.index;
  }

  /** Owner controls and the bottom bar show only over a loaded animal. */
  get loaded(): boolean {
    return this.state.pageStatus === PageStatus.success && this.animal !== null;
  }

  onInit(): void {
    void this.fetchData(this.id);
    this.setUser(StorageUtil.readUserInfo());
    this.addUserInfoListener();
    this.updates = eventBus.on(MyAnimalUpdateEvent, (event) => {
      if (this.animal !== null && event.id === this.animal.id) this.triggerRefresh();
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopUserListener?.();
    this.stopUserListener = null;
    this.updates?.cancel();
    this.updates = null;
    this.refresh.dispose();
  }

  /** The animal, then its records, then its scores, one after another; any failure fails the whole load. */
  async fetchData(id: number): Promise<boolean> {
    this.state.changePageState(PageStatus.loading);
    let animal: AnimalModel;
    let records: AnimalRecordModel[];
    let scores: AnimalScoreModel[];
    try {
      animal = await ApiAnimal.info(id);
      records = await ApiAnimal.recordList(animal.id);
      scores = await ApiAnimal.scoreList(animal.id);
    } catch (error) {
      if (this.closed) return false;
      // The road has shown its toast; the page shows the message.
      this.state.changePageState(PageStatus.fail, { errorMessage: failureText(error) });
      return false;
    }
    if (this.closed) return false;
    runInAction(() => {
      this.animal = animal;
      this.records = records;
      this.scores = scores;
      this.state.changePageState(PageStatus.success);
    });
    return true;
  }

  async onRefresh(): Promise<void> {
    const loaded = await this.fetchData(this.animal?.id ?? this.id);
    this.refresh.finishRefresh(loaded ? 'success' : 'fail');
    if (this.reloadAgain) {
      this.reloadAgain = false;
      this.triggerRefresh();
    }
  }

  /**
   * Reloads as a pull would. The header refuses a pull while its last result still shows; the page then loads
   * straight away, and a change that comes during a reload gets one more after it (that one may have asked the
   * server before the change).
   */
  triggerRefresh(): void {
    if (this.closed || this.refresh.callRefresh()) return;
    if (this.refresh.header.mode === 'processing') this.reloadAgain = true;
    else void this.fetchData(this.animal?.id ?? this.id);
  }

  /** Offered only after the page has shown its animal once: a first load that fails is left by back. */
  get canRetry(): boolean {
    return this.animal !== null;
  }

  /** Loads straight away: the failed pull's result may still be showing, and a pull waits for it to go. */
  onRetryTap(): void {
    void this.fetchData(this.animal?.id ?? this.id);
  }

  addUserInfoListener(): void {
    this.stopUserListener?.();
    this.stopUserListener = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  onTabTap(index: number): void {
    this.tabController.animateTo(index);
  }

  onScroll(position: number): void {
    const coloured = this.appBarOffset >= APPBAR_COLOUR_OFFSET;
    if (coloured !== position >= APPBAR_COLOUR_OFFSET) this.appBarOffset = position;
  }

  get appBarColoured(): boolean {
    return this.appBarOffset >= APPBAR_COLOUR_OFFSET;
  }

  onEditButtonTap(): void {
    if (this.animal !== null) openAnimalEdit(this.animal);
  }

  async onDeleteButtonTap(): Promise<void> {
    const animal = this.animal;
    if (animal === null) return;
    const answer = await showDialogConfirm({ content: `确定要删除${animal.name}吗?` });
    if (answer !== 'confirm') return;
    let msg: string;
    try {
      msg = (await ApiAnimal.remove(animal.id, animal.sceneId)).msg;
    } catch (error) {
      // The road has shown its toast; the page stays with the animal.
      logger.log(`remove failed: ${failureText(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess(msg);
    if (appNavigator.current?.id === this.route.id) appNavigator.back('success');
  }

  shareTap(): void {
    if (this.animal !== null) void AppRoutes.toNamed('/shareScene', { arguments: { id: this.animal.id } });
  }

  async onRecordTap(): Promise<void> {
    const animal = this.animal;
    if (animal === null) return;
    const result = await AppRoutes.toNamed('/animalRecord', { arguments: animal });
    if (result === 'success') this.triggerRefresh();
  }

  async onAssessTap(): Promise<void> {
    const animal = this.animal;
    if (animal === null) return;
    const score = await showAnimalAssessPop(animal);
    if (score !== undefined) await this.requestScoreSubmit(score);
  }

  async requestScoreSubmit(score: number): Promise<void> {
    const animal = this.animal;
    if (animal === null) return;
    let msg: string;
    try {
      msg = (await ApiAnimal.grade(animal.id, score)).msg;
    } catch (error) {
      logger.log(`grade failed: ${failureText(error)}`, LOG_NAME);
      return;
    }
    overlay.showSuccess(msg);
    this.triggerRefresh();
  }
}
