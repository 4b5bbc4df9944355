import { action, makeObservable, observable, runInAction } from 'mobx'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { LatestRequest } from '../../../../utils/LatestRequest'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { requestClassPage, requestTeacherPage } from '../learningRequests'

/** The device-store key of the course search words, oldest first. */
export const LEARN_HISTORY_KEY = 'learnHistory'

export const SEARCH_PAGE_SIZE = 100

/** The course search request: the first 100 matches of any category. */
export function courseSearchBody(word: string) {
  return { page: 1, size: SEARCH_PAGE_SIZE, title: word, categoryId: null, status: 1 }
}

/** The teacher search request of the tablet's "讲师" section. */
export function teacherSearchBody(word: string) {
  return { page: 1, size: SEARCH_PAGE_SIZE, name: word, status: 1 }
}

/**
 * The state of a course search page, shared by the tablet and the phone: the
 * field, whether a search was made, the stored words and the results. Words are
 * stored exactly as typed, in the order searched, never merged or capped. Only
 * the reply to the latest search shows.
 */
export class LearnSearchState {
  field = ''
  searched = false
  history: string[] = []
  classList: LearnClassInfo[] = []
  teacherList: LearnTeacherInfo[] = []
  /** Tablet: every course result instead of the first eight. */
  showAllClass = false
  /** Tablet: every teacher result instead of the first eight. */
  showAllTeacher = false

  private readonly latest = new LatestRequest()
  private closed = false

  /** `searchTeachers`: the tablet also asks for teachers; the phone shows none and sends nothing. */
  constructor(private readonly options: { searchTeachers: boolean }) {
    makeObservable(this, {
      field: observable,
      searched: observable,
      history: observable.ref,
      classList: observable.ref,
      teacherList: observable.ref,
      showAllClass: observable,
      showAllTeacher: observable,
      getRecordHistory: action,
      setField: action,
      search: action,
      searchChip: action,
      clear: action,
      clearHistory: action,
      expandClass: action,
      expandTeacher: action,
    })
  }

  getRecordHistory(): void {
    this.history = [...StorageUtil.getStringList(LEARN_HISTORY_KEY)]
  }

  setField(text: string): void {
    this.field = text
  }

  /** Searches the field's word; an empty field does nothing. A chip's word is not stored again. */
  search({ isHistory = false }: { isHistory?: boolean } = {}): Promise<void> {
    const word = this.field
    if (word === '') return Promise.resolve()
    this.searched = true
    if (!isHistory) this.history = [...this.history, word]
    void this.recordHistory()
    const current = this.latest.next()
    return Promise.all([this.searchTeaList(word, current), this.searchClassList(word, current)]).then(() => undefined)
  }

  /** A tap on a stored word: it goes into the field and is searched. */
  searchChip(word: string): Promise<void> {
    this.field = word
    return this.search({ isHistory: true })
  }

  /** Empties the field and the results and shows the stored words again; they stay stored. */
  clear(): void {
    this.latest.dropAll()
    this.field = ''
    this.classList = []
    this.teacherList = []
    this.searched = false
    this.showAllClass = false
    this.showAllTeacher = false
  }

  /** After the user confirmed: forgets every stored word. */
  clearHistory(): Promise<boolean> {
    this.history = []
    return this.recordHistory()
  }

  expandClass(): void {
    this.showAllClass = true
  }

  expandTeacher(): void {
    this.showAllTeacher = true
  }

  recordHistory(): Promise<boolean> {
    return StorageUtil.setStringList(LEARN_HISTORY_KEY, this.history)
  }

  close(): void {
    this.closed = true
    this.latest.dropAll()
  }

  private async searchClassList(word: string, current: () => boolean): Promise<void> {
    await requestClassPage(courseSearchBody(word), (data) => {
      const list = data?.list
      if (!list || this.closed || !current()) return
      runInAction(() => {
        this.classList = list.slice(0, SEARCH_PAGE_SIZE)
      })
    })
  }

  private async searchTeaList(word: string, current: () => boolean): Promise<void> {
    if (!this.options.searchTeachers) return
    await requestTeacherPage(teacherSearchBody(word), (data) => {
      const list = data?.list
      if (!list || this.closed || !current()) return
      runInAction(() => {
        this.teacherList = list.slice(0, SEARCH_PAGE_SIZE)
      })
    })
  }
}
