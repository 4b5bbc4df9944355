import type { ChatType } from '../../../model/ai/ChatType'
import type { AiPeer, ChildrenPeer, CoursePeer, HomeSlots, MinePeer, WorkbenchPeer } from './homeSlots'

/**
 * Small stand-ins for the tab controllers that tests put in the home shell's
 * slots; each writes what it was asked to do into `calls`.
 */
export function fakeSlots(calls: string[], patch: Partial<HomeSlots> = {}): HomeSlots {
  class Workbench implements WorkbenchPeer {
    refreshAll() {
      calls.push('workbench.refreshAll')
    }
    applyOptimisticSpace(groupId: string, name: string | null) {
      calls.push(`workbench.optimistic ${groupId} ${name ?? ''}`)
    }
    _syncSpace() {
      calls.push('workbench.syncSpace')
    }
    onClose() {
      calls.push('workbench closed')
    }
  }
  class Children implements ChildrenPeer {
    getChildrenList(options?: { refresh?: boolean }) {
      calls.push(`children.getChildrenList ${options?.refresh ?? false}`)
    }
    resetAllFilter() {
      calls.push('children.resetAllFilter')
    }
    onClose() {
      calls.push('children closed')
    }
  }
  class Ai implements AiPeer {
    changeActive(active: boolean) {
      calls.push(`ai.changeActive ${active}`)
    }
    clearParkedSession() {
      calls.push('ai.clearParked')
    }
    async initSessions() {
      calls.push('ai.initSessions')
    }
    changeCurrentSession(type: ChatType) {
      calls.push(`ai.changeCurrentSession ${type}`)
    }
    onClose() {
      calls.push('ai closed')
    }
  }
  class Course implements CoursePeer {
    refreshAllData() {
      calls.push('course.refreshAllData')
    }
    onClose() {
      calls.push('course closed')
    }
  }
  class Learning {
    onClose() {
      calls.push('learning closed')
    }
  }
  class Mine implements MinePeer {
    refreshMineData() {
      calls.push('mine.refreshMineData')
    }
    onClose() {
      calls.push('mine closed')
    }
  }
  return {
    pages: [null, null, null, null, null],
    workbench: Workbench,
    children: async () => Children,
    ai: async () => Ai,
    course: async () => Course,
    learning: async () => Learning,
    mine: async () => Mine,
    openGroupInfo: null,
    classInfoPage: null,
    ...patch,
  }
}
