import type { ChildInfoController } from './ChildInfoController'

/** The tablet's list of the open child's assessments. */
export class EvaluateListController {
  constructor(
    readonly studentId: string,
    readonly parent: ChildInfoController,
  ) {}
}
