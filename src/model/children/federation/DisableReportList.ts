/*
 * Holds one generated report as read from the service, plus a flag for a regeneration in progress.
 * The service's values are readonly, so a changed report needs a new object. The flag is the
 * single MobX observable: setRefreshing flips it, observers react to it, and toJson leaves it out.
 */
import { action, makeObservable, observable } from 'mobx'
import { readIntOrNull, readObject, readStringOrNull } from '../../json'

/**
 * Names the service's values for the constructor; isRefreshing is absent because it is local state
 * and starts as false on each new object.
 */
export interface DisableReportFields {
  id: string | null
  studentId: string | null
  templateId: string | null
  name: string | null
  type: number | null
  startDate: string | null
  endDate: string | null
  content: string | null
  fileUrl: string | null
  assistant: string | null
  createdAt: string | null
  updatedAt: string | null
  status: number | null
}

/** One generated disability-federation report of a child. */
export class DisableReportList {
  readonly id: string | null
  readonly studentId: string | null
  readonly templateId: string | null
  readonly name: string | null
  readonly type: number | null
  readonly startDate: string | null
  readonly endDate: string | null
  readonly content: string | null
  readonly fileUrl: string | null
  readonly assistant: string | null
  readonly createdAt: string | null
  readonly updatedAt: string | null
  /** 0 while being generated; anything else, or none, is ready. */
  readonly status: number | null
  /** A regeneration the user started is under way. */
  isRefreshing = false

  /**
   * The field initializer has already set isRefreshing when this body runs, so makeObservable
   * finds the property it has to convert.
   */
  constructor(f: DisableReportFields) {
    this.id = f.id
    this.studentId = f.studentId
    this.templateId = f.templateId
    this.name = f.name
    this.type = f.type
    this.startDate = f.startDate
    this.endDate = f.endDate
    this.content = f.content
    this.fileUrl = f.fileUrl
    this.assistant = f.assistant
    this.createdAt = f.createdAt
    this.updatedAt = f.updatedAt
    this.status = f.status
    // Just the flag is annotated; the readonly fields stay plain properties and cannot trigger a
    // reaction.
    makeObservable(this, { isRefreshing: observable, setRefreshing: action })
  }

  /**
   * A status that is missing stays null and so counts as ready, but one sent as the text "0"
   * throws a DataParseError.
   */
  static fromJson(json: unknown, path = 'DisableReportList'): DisableReportList {
    const o = readObject(json, path)
    return new DisableReportList({
      id: readStringOrNull(o, 'id'),
      studentId: readStringOrNull(o, 'studentId'),
      templateId: readStringOrNull(o, 'templateId'),
      name: readStringOrNull(o, 'name'),
      type: readIntOrNull(o, 'type'),
      startDate: readStringOrNull(o, 'startDate'),
      endDate: readStringOrNull(o, 'endDate'),
      content: readStringOrNull(o, 'content'),
      fileUrl: readStringOrNull(o, 'fileUrl'),
      assistant: readStringOrNull(o, 'assistant'),
      createdAt: readStringOrNull(o, 'createdAt'),
      updatedAt: readStringOrNull(o, 'updatedAt'),
      status: readIntOrNull(o, 'status'),
    })
  }

  /**
   * Registered as an action, so the change is batched and allowed when MobX requires state to be
   * changed in actions. Assigning isRefreshing directly would bypass that.
   */
  setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing
  }

  /**
   * Gives back the thirteen service values in the order they were declared; a report written out
   * and read again has lost a refresh in progress.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      studentId: this.studentId,
      templateId: this.templateId,
      name: this.name,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate,
      content: this.content,
      fileUrl: this.fileUrl,
      assistant: this.assistant,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      status: this.status,
    }
  }
}
