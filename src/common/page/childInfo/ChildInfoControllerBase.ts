import { makeObservable, observable } from 'mobx'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'

/**
 * The controller of one open child, shared by both layouts: the child, its
 * course packets and the current one, and whether the child is frozen or has
 * left school. The pages of every subsystem working on the open child find it
 * in the registry under its layout's class.
 */
export abstract class ChildInfoControllerBase {
  readonly studentId: string
  /** The packet reply has been handled and the tab controllers exist. */
  ready = false
  classPacketList: ClassPacketEntity[] = []
  classPacket: ClassPacketEntity = new ClassPacketEntity()
  oneToOneCourseId = ''
  groupCourseId = ''
  childInfo: ChildrenInfo = new ChildrenInfo()
  /** Frozen or left school: every page of the child hides its editing controls. */
  disabled = false

  constructor(studentId: string) {
    this.studentId = studentId
    makeObservable(this, {
      ready: observable,
      classPacketList: observable.ref,
      classPacket: observable.ref,
      oneToOneCourseId: observable,
      groupCourseId: observable,
      childInfo: observable.ref,
      disabled: observable,
    })
  }
}
