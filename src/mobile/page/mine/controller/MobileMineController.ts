import { MineControllerBase } from '../../../../common/page/mine/MineControllerBase'
import { ProfileUpdates, sendAuth } from '../../../../common/page/mine/profileUpdates'

/** The phone's account centre: its pages are pushed with it; messages open on the schedule notices. */
export class MobileMineController extends MineControllerBase {
  protected readonly layout = 'phone'
  private readonly profile = new ProfileUpdates('phone')

  constructor() {
    super(0)
  }

  /** An update is on its way: a further save waits for it. */
  get savingProfile(): boolean {
    return this.profile.busy
  }

  /** Saves the whole pending profile; an empty text or −1 keeps the stored value. */
  userInfoUpdate(affiliatedSchool: string, avatar: string, identityType: number, name: string, provinceCity: string, sex: number): Promise<boolean> {
    return this.profile.send({ affiliatedSchool, avatar, identityType, name, provinceCity, sex })
  }

  /** The real-name verification; the user reloads in the background. */
  toAuth(realName: string, idCard: string): Promise<boolean> {
    return sendAuth('phone', realName, idCard)
  }
}
