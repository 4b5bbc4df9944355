/**
 * Asks an open child editor to let the user decide before the child page
 * leaves its view; `callback` carries on with the leaving.
 */
export class AddChildEvent {
  constructor(
    readonly callback: () => void,
    readonly backAfterSave: boolean = false,
  ) {}
}

/** The user's picture, name or WeChat binding changed and the user was reloaded. */
export class UserPhotoEvent {}

/**
 * The information digest's counterpart of `AddChildEvent`: the open digest
 * editor lets the user save or discard, then runs `callback`.
 */
export class AbstractEvent {
  constructor(
    readonly callback: () => void,
    readonly saveAndClose: boolean = false,
  ) {}
}

/** A file just recorded with the child for the digest: the digest's pickers add it to their choice. */
export class AbstractFileEvent {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly type: string,
  ) {}
}

/** Group targets or the child's status changed: the group lists reload. */
export class UpdateInterGroupListEvent {}

/** Targets were added to the child's one-to-one plan: the plan reloads its three statuses. */
export class UpdateInterListEvent {}

/** The service confirmed an order paid: the orders on show read their new status. */
export class OrderPaidEvent {
  constructor(readonly orderId: string) {}
}

/** Asks the open course player to play (from the start when its lesson had ended) or, with `isPlay` false, to pause. */
export class PlayLearnVideo {
  constructor(readonly isPlay: boolean) {}
}
