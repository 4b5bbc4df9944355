/*
 * Models a course catalogue as a tree of nodes read from JSON. fromJson calls itself through the
 * list reader for the children, so one call on a node builds its whole subtree, and toJson writes
 * it back. Two fields, the like and the expanded state, are MobX observables that screens can
 * react to; the rest are plain data. The screen-only fields stay out of both conversions, so a
 * node rebuilt from its JSON starts with their initial values.
 */
import { makeObservable, observable } from 'mobx'
import { listToJson, readBool, readBoolOrNull, readIntOrNull, readListOrNull, readNumOrNull, readObject, readStringOrNull } from '../json'

/**
 * One node of a course's catalogue: a lesson when `videoId` is a non-empty
 * text, otherwise a heading whose lessons lie among its children.
 */
export class LearnCatalogueEntity {
  id: string | null = null
  courseId: string | null = null
  parentId: string | null = null
  type: number | null = null
  title: string | null = null
  videoId: string | null = null
  videoTitle: string | null = null
  instructorId: string | null = null
  videoUrl: string | null = null
  coverImage: string | null = null
  /** Milliseconds. */
  duration: number | null = null
  realViewCount: number | null = null
  totalViewCount: number | null = null
  likeCount: number | null = null
  totalLikeCount: number | null = null
  sortOrder: number | null = null
  status: number | null = null
  /**
   * Never null, unlike the other flags read from JSON: fromJson passes false as the fallback.
   */
  liked = false
  examPaperId: string | null = null
  examAliasTitle: string | null = null
  examPass: boolean | null = null
  /**
   * Null and an empty list are different here: null leaves the key out of the JSON, an empty list
   * still writes it.
   */
  children: LearnCatalogueEntity[] | null = null
  progressPercent: number | null = null
  progressSeconds: number | null = null
  /**
   * An integer, as is previewEnabled, while locked and examPass are booleans, so these flags
   * cannot be compared in the same way.
   */
  isCompleted: number | null = null
  locked: boolean | null = null
  previewEnabled: number | null = null
  instructorName: string | null = null
  /** Screen state: a top-level node shows its children; not in JSON. */
  expanded = false
  /** The top-level node a lesson lies under, filled when the catalogue is flattened; not in JSON. */
  rootId = ''

  constructor() {
    // Field initialisers run before the constructor body, so both properties exist when MobX
    // converts them. Replacing children or changing progress on a live node triggers no reaction;
    // a field that a screen must follow has to be added here.
    makeObservable(this, { liked: observable, expanded: observable })
  }

  /**
   * Worked out from videoId on each read and ignoring type and children. It is not a MobX computed
   * and videoId is not observable, so a later change of videoId would not refresh a screen.
   */
  get isLesson(): boolean {
    return this.videoId !== null && this.videoId !== ''
  }

  /**
   * Static and free of this, which lets it be passed below as a bare callback for the children.
   */
  static fromJson(json: unknown, path = 'LearnCatalogueEntity'): LearnCatalogueEntity {
    const o = readObject(json, path)
    const r = new LearnCatalogueEntity()
    r.id = readStringOrNull(o, 'id')
    r.courseId = readStringOrNull(o, 'courseId')
    r.parentId = readStringOrNull(o, 'parentId')
    r.type = readIntOrNull(o, 'type')
    r.title = readStringOrNull(o, 'title')
    r.videoId = readStringOrNull(o, 'videoId')
    r.videoTitle = readStringOrNull(o, 'videoTitle')
    r.instructorId = readStringOrNull(o, 'instructorId')
    r.videoUrl = readStringOrNull(o, 'videoUrl')
    r.coverImage = readStringOrNull(o, 'coverImage')
    r.duration = readIntOrNull(o, 'duration')
    r.realViewCount = readIntOrNull(o, 'realViewCount')
    r.totalViewCount = readIntOrNull(o, 'totalViewCount')
    r.likeCount = readIntOrNull(o, 'likeCount')
    r.totalLikeCount = readIntOrNull(o, 'totalLikeCount')
    r.sortOrder = readIntOrNull(o, 'sortOrder')
    r.status = readIntOrNull(o, 'status')
    r.liked = readBool(o, 'liked', false)
    r.examPaperId = readStringOrNull(o, 'examPaperId')
    r.examAliasTitle = readStringOrNull(o, 'examAliasTitle')
    r.examPass = readBoolOrNull(o, 'examPass')
    // The recursion: each child goes through this same method and may have children of its own. It
    // ends at nodes that give the reader no elements.
    r.children = readListOrNull(o, 'children', LearnCatalogueEntity.fromJson)
    // The only field of a node read as a general number instead of an integer.
    r.progressPercent = readNumOrNull(o, 'progressPercent')
    r.progressSeconds = readIntOrNull(o, 'progressSeconds')
    r.isCompleted = readIntOrNull(o, 'isCompleted')
    r.locked = readBoolOrNull(o, 'locked')
    r.previewEnabled = readIntOrNull(o, 'previewEnabled')
    r.instructorName = readStringOrNull(o, 'instructorName')
    return r
  }

  /**
   * Children are converted through listToJson and their key is spread in only when the list is not
   * null; the other null fields are written as null. expanded and rootId are left out on purpose
   * of the round trip, being state of the running app.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      courseId: this.courseId,
      parentId: this.parentId,
      type: this.type,
      title: this.title,
      videoId: this.videoId,
      videoTitle: this.videoTitle,
      instructorId: this.instructorId,
      videoUrl: this.videoUrl,
      coverImage: this.coverImage,
      duration: this.duration,
      realViewCount: this.realViewCount,
      totalViewCount: this.totalViewCount,
      likeCount: this.likeCount,
      totalLikeCount: this.totalLikeCount,
      sortOrder: this.sortOrder,
      status: this.status,
      liked: this.liked,
      examPaperId: this.examPaperId,
      examAliasTitle: this.examAliasTitle,
      examPass: this.examPass,
      ...(this.children !== null && { children: listToJson(this.children) }),
      progressPercent: this.progressPercent,
      progressSeconds: this.progressSeconds,
      isCompleted: this.isCompleted,
      locked: this.locked,
      previewEnabled: this.previewEnabled,
      instructorName: this.instructorName,
    }
  }
}
