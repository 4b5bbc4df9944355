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
