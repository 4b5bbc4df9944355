import { action, makeObservable, observable, runInAction } from 'mobx'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { ClassTypeEntity } from '../../../../model/learn/LearnTypeEntity'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { requestClassTypes, requestTeacherClassPage, requestTeacherInfo } from '../learningRequests'
import { MyRefreshController } from '../../../widget/MyRefreshController'

export const TEACHER_PAGE_SIZE = 15

/** One page of a teacher's courses; "全部" (the first entry, without id) asks for every category. */
export function teacherCoursesBody(page: number, teacherId: string, categoryList: readonly ClassTypeEntity[], categoryIndex: number) {
  const categoryId = categoryIndex === 0 ? null : (categoryList[categoryIndex]?.id ?? null)
  return { page, size: TEACHER_PAGE_SIZE, title: '', instructorId: teacherId, categoryId, status: 1, checkPermission: true }
}

function allEntry(): ClassTypeEntity {
  const all = new ClassTypeEntity()
  all.dictName = '全部'
  return all
}

/**
 * The tablet teacher page's data: the teacher's record, the course categories
 * with "全部" first, and the teacher's courses of the chosen category page by
 * page. The page number steps after each reply; a load-more waits for the page
 * before it, and a reply counts only for the category it was asked for.
 */
export class TeacherInfoState {
  teacher: LearnTeacherInfo | null = null
  /** The record could not be loaded; the page offers to try again. */
  teacherFailed = false
  categoryList: ClassTypeEntity[] = []
  categoryIndex = 0
  page = 1
  courseList: LearnClassInfo[] = []
  readonly refreshController = new MyRefreshController()

  private closed = false
  private readonly selection = new LatestRequest()
  private selectionCheck: () => boolean = this.selection.next()
  // the last page request of the current category; the next one waits for it
  private tail: Promise<void> = Promise.resolve()

  constructor(readonly teacherId: string) {
    makeObservable(this, {
      teacher: observable.ref,
      teacherFailed: observable,
      categoryList: observable.ref,
      categoryIndex: observable,
      courseList: observable.ref,
      changeCategory: action,
    })
  }

  /** The record and the categories at once; the courses follow the categories. */
  start(): Promise<void> {
    return Promise.all([this.getTeaInfo(), this.getClassType()]).then(() => undefined)
  }

  async getTeaInfo(): Promise<void> {
    runInAction(() => {
      this.teacherFailed = false
    })
    let failed = false
    await requestTeacherInfo(
      this.teacherId,
      (data) => {
        if (this.closed) return
        if (data === null) failed = true
        else runInAction(() => (this.teacher = data))
      },
      () => {
        failed = true
      },
    )
    if (failed && !this.closed && this.teacher === null) runInAction(() => (this.teacherFailed = true))
  }

  async getClassType(): Promise<void> {
    runInAction(() => {
      this.categoryList = []
    })
    let list: ClassTypeEntity[] | null = null
    await requestClassTypes((reply) => {
      list = reply
    })
    if (this.closed || list === null) return
    const received: ClassTypeEntity[] = list
    runInAction(() => {
      this.categoryIndex = 0
      this.categoryList = [allEntry(), ...received]
    })
    await this.getTypeClassList({ refresh: true })
  }

  /**
   * A refresh asks for page 1 with an emptied list and drops every page still on
   * its way; otherwise the next page, once the one before it has settled.
   */
  getTypeClassList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.categoryList.length === 0) return Promise.resolve()
    if (refresh) {
      this.selectionCheck = this.selection.next()
      this.tail = Promise.resolve()
      this.page = 1
      runInAction(() => {
        this.courseList = []
      })
    }
    const current = this.selectionCheck
    const request = this.tail.then(() => (this.closed || !current() ? undefined : this.askPage(current)))
    this.tail = request
    return request
  }

  /** A tap on a category tab, the selected one too: its first page again. */
  changeCategory(index: number): void {
    this.categoryIndex = index
    this.page = 1
    void this.getTypeClassList({ refresh: true })
  }

  close(): void {
    this.closed = true
    this.selection.dropAll()
    this.refreshController.dispose()
  }

  private async askPage(current: () => boolean): Promise<void> {
    let answered = false
    let list: LearnClassInfo[] | null = null
    await requestTeacherClassPage(teacherCoursesBody(this.page, this.teacherId, this.categoryList, this.categoryIndex), (data) => {
      answered = true
      list = data?.list ?? null
    })
    if (!answered || this.closed || !current()) return
    this.page += 1
    const arrived: LearnClassInfo[] | null = list
    if (arrived !== null) runInAction(() => (this.courseList = [...this.courseList, ...arrived]))
  }
}
