// The events that travel on the bus. Plain immutable values; their fields are set in the constructor.

export class UserLoginEvent {}

export class UserLogoutEvent {}

export class RefreshMessageUnreadCountEvent {}

export class PauseVideoPlayEvent {}

export class UserFollowEvent {}

export class AddUserBlacklistEvent {
  constructor(readonly userId: number) {}
}

export class DynamicLikeEvent {
  constructor(
    readonly isLike: boolean,
    readonly dynamicId: number,
  ) {}
}

export class PostFollowEvent {
  constructor(
    readonly isLike: boolean,
    readonly postId: number,
  ) {}
}

export class PostReplyEvent {
  constructor(readonly postId: number) {}
}

export class PostPublishEvent {}

export class PostDeleteEvent {}

export class PostAnswerPublishEvent {}

export class PostAnswerDeleteEvent {}

export class MySceneUpdateEvent {}

/** 1: an animal was created, 2: removed, 3: edited. */
export type AnimalListUpdateType = 1 | 2 | 3;

export class MyAnimalListUpdateEvent {
  constructor(
    readonly scenarioId: number,
    readonly updateType: AnimalListUpdateType,
  ) {}
}

export class MyAnimalUpdateEvent {
  constructor(readonly id: number) {}
}

export class CurrentCityChangeEvent {
  constructor(readonly city: string) {}
}
