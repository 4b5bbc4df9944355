import type { MobileChildInfoController } from './MobileChildInfoController'

/** The phone's list of the open child's assessments. */
export class MobileEvaluateListController {
  constructor(
    readonly studentId: string,
    readonly parent: MobileChildInfoController,
  ) {}
}
