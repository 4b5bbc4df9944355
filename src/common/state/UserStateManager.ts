/** The session: who is signed in, where, and on which layout. */
export class UserStateManager {
  private static shared: UserStateManager | null = null

  static get instance(): UserStateManager {
    UserStateManager.shared ??= new UserStateManager()
    return UserStateManager.shared
  }

  isTablet = false
}
