/*
 * Maps a page of video courses from JSON to typed records, and each course back to JSON. A page
 * hands every element to the course reader, which in turn hands the labels and the assessment
 * block to their own readers, so one call builds the whole structure. Missing structure is
 * represented by null: the two nested parts then drop out of the written JSON, while simple fields
 * are written as null. Of a course only the total like count is observable, so screens react to
 * that field and to no other.
 */
import { makeObservable, observable } from 'mobx'
import { listToJson, readBoolOrNull, readIntOrNull, readListOrNull, readNumOrNull, readObject, readRecordOrNull, readStringOrNull } from '../json'
import { ListPage } from '../common/ListPage'

/** One label of a course. */
export class Tags {
  /**
   * Ids are held as text here and in the course, so they should be compared as strings.
   */
  id: string | null = null
  name: string | null = null

  /**
   * Passed as a bare callback when a course reads its labels, so it must not come to depend on
   * this.
   */
  static fromJson(json: unknown, path = 'Tags'): Tags {
    const o = readObject(json, path)
    const r = new Tags()
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    return r
  }

  /**
   * Both keys are always present, with null where nothing was read.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name }
  }
}

/** The certificate and assessment information of a course; only `certificateIntro` is shown. */
export class AssessmentInfo {
  /**
   * type, subject and level are kept as the integers that were read; nothing here maps them to a
   * meaning or checks their range.
   */
  type: number | null = null
  subject: number | null = null
  level: number | null = null
  name: string | null = null
  modelUrl: string | null = null
  /** HTML of the certificate section. */
  certificateIntro: string | null = null
  examNotice: string | null = null

  /**
   * Runs for a course through readRecordOrNull, and like the label reader it is passed without its
   * class, hence the explicit new AssessmentInfo().
   */
  static fromJson(json: unknown, path = 'AssessmentInfo'): AssessmentInfo {
    const o = readObject(json, path)
    const r = new AssessmentInfo()
    r.type = readIntOrNull(o, 'type')
    r.subject = readIntOrNull(o, 'subject')
    r.level = readIntOrNull(o, 'level')
    r.name = readStringOrNull(o, 'name')
    r.modelUrl = readStringOrNull(o, 'modelUrl')
    r.certificateIntro = readStringOrNull(o, 'certificateIntro')
    r.examNotice = readStringOrNull(o, 'examNotice')
    return r
  }

  /**
   * Writes the fields that are not shown too, so that a course turned to JSON and read again keeps
   * its full assessment block.
   */
  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      subject: this.subject,
      level: this.level,
      name: this.name,
      modelUrl: this.modelUrl,
      certificateIntro: this.certificateIntro,
      examNotice: this.examNotice,
    }
  }
}

/** One video course, seen from the signed-in user. */
export class LearnClassInfo {
  /**
   * The initial nulls stand until fromJson fills them. Code that uses a field has to handle null
   * even on a course that was read from JSON.
   */
  id: string | null = null
  title: string | null = null
  coverImage: string | null = null
  description: string | null = null
  categoryId: string | null = null
  /**
   * Null means no list and omits the key on writing; an empty list is written as a list.
   */
  tags: Tags[] | null = null
  /** 0 free, 1 paid ("付费"). */
  payType: number | null = null
  /** HTML of the course-detail section. */
  courseDetail: string | null = null
  courseDetailAlias: string | null = null
  /** Yuan. */
  currentPrice: number | null = null
  /**
   * Read as a general number like currentPrice, and independent of it: nothing here compares the
   * two or works out a discount.
   */
  originalPrice: number | null = null
  /**
   * An integer, whereas needExam and examPass are booleans. It is also separate from
   * assessmentInfo, so neither one being set guarantees the other.
   */
  hasCertificate: number | null = null
  assessmentInfo: AssessmentInfo | null = null
  categoryName1: string | null = null
  categoryName2: string | null = null
  initialViewCount: number | null = null
  realViewCount: number | null = null
  totalViewCount: number | null = null
  initialLikeCount: number | null = null
  likeCount: number | null = null
  /**
   * The one observable field. The initial, plain and total like counts are read separately and
   * never summed here, so changing this one in place leaves initialLikeCount and likeCount as they
   * were.
   */
  totalLikeCount: number | null = null
  shareCount: number | null = null
  sortOrder: number | null = null
  status: number | null = null
  statusDesc: string | null = null
  creatorId: string | null = null
  creatorName: string | null = null
  updaterId: string | null = null
  updaterName: string | null = null
  /**
   * Both times stay as the text that was read; they are not parsed into dates.
   */
  createdAt: string | null = null
  updatedAt: string | null = null
  videoCount: number | null = null
  instructorCount: number | null = null
  instructorNames: string | null = null
  /**
   * Read from its own key and not derived from payType, which describes the course instead of the
   * user's purchase.
   */
  isPaid: boolean | null = null
  needExam: boolean | null = null
  examPass: boolean | null = null
  lastWatchVideoId: string | null = null
  examPaperAlias: string | null = null

  constructor() {
    // the user's like changes it in place, and the course pages show it at once
    makeObservable(this, { totalLikeCount: observable })
  }

  /**
   * Each call makes a new instance. A screen observing an earlier one does not see values read
   * later, so a reload has to replace the course object or copy the count over.
   */
  static fromJson(json: unknown, path = 'LearnClassInfo'): LearnClassInfo {
    const o = readObject(json, path)
    const r = new LearnClassInfo()
    r.id = readStringOrNull(o, 'id')
    r.title = readStringOrNull(o, 'title')
    r.coverImage = readStringOrNull(o, 'coverImage')
    r.description = readStringOrNull(o, 'description')
    r.categoryId = readStringOrNull(o, 'categoryId')
    // Labels come back as Tags instances, not raw objects, which toJson relies on when it converts
    // them.
    r.tags = readListOrNull(o, 'tags', Tags.fromJson)
    r.payType = readIntOrNull(o, 'payType')
    r.courseDetail = readStringOrNull(o, 'courseDetail')
    r.courseDetailAlias = readStringOrNull(o, 'courseDetailAlias')
    // Prices use the general number reader, since an amount such as 19.9 is not an integer; the
    // counts below use the integer reader.
    r.currentPrice = readNumOrNull(o, 'currentPrice')
    r.originalPrice = readNumOrNull(o, 'originalPrice')
    r.hasCertificate = readIntOrNull(o, 'hasCertificate')
    // Gives null or a full AssessmentInfo, so one null check on the block is enough before reading
    // its fields, which may themselves be null.
    r.assessmentInfo = readRecordOrNull(o, 'assessmentInfo', AssessmentInfo.fromJson)
    r.categoryName1 = readStringOrNull(o, 'categoryName1')
    r.categoryName2 = readStringOrNull(o, 'categoryName2')
    r.initialViewCount = readIntOrNull(o, 'initialViewCount')
    r.realViewCount = readIntOrNull(o, 'realViewCount')
    r.totalViewCount = readIntOrNull(o, 'totalViewCount')
    r.initialLikeCount = readIntOrNull(o, 'initialLikeCount')
    r.likeCount = readIntOrNull(o, 'likeCount')
    r.totalLikeCount = readIntOrNull(o, 'totalLikeCount')
    r.shareCount = readIntOrNull(o, 'shareCount')
    r.sortOrder = readIntOrNull(o, 'sortOrder')
    r.status = readIntOrNull(o, 'status')
    r.statusDesc = readStringOrNull(o, 'statusDesc')
    r.creatorId = readStringOrNull(o, 'creatorId')
    r.creatorName = readStringOrNull(o, 'creatorName')
    r.updaterId = readStringOrNull(o, 'updaterId')
    r.updaterName = readStringOrNull(o, 'updaterName')
    r.createdAt = readStringOrNull(o, 'createdAt')
    r.updatedAt = readStringOrNull(o, 'updatedAt')
    r.videoCount = readIntOrNull(o, 'videoCount')
    r.instructorCount = readIntOrNull(o, 'instructorCount')
    r.instructorNames = readStringOrNull(o, 'instructorNames')
    r.isPaid = readBoolOrNull(o, 'isPaid')
    r.needExam = readBoolOrNull(o, 'needExam')
    r.examPass = readBoolOrNull(o, 'examPass')
    r.lastWatchVideoId = readStringOrNull(o, 'lastWatchVideoId')
    r.examPaperAlias = readStringOrNull(o, 'examPaperAlias')
    return r
  }

  /**
   * Nested parts are converted by their own toJson. Spreading false adds nothing to an object,
   * which is how a null tags or assessmentInfo leaves no key behind.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      coverImage: this.coverImage,
      description: this.description,
      categoryId: this.categoryId,
      ...(this.tags !== null && { tags: listToJson(this.tags) }),
      payType: this.payType,
      courseDetail: this.courseDetail,
      courseDetailAlias: this.courseDetailAlias,
      currentPrice: this.currentPrice,
      originalPrice: this.originalPrice,
      hasCertificate: this.hasCertificate,
      ...(this.assessmentInfo !== null && { assessmentInfo: this.assessmentInfo.toJson() }),
      categoryName1: this.categoryName1,
      categoryName2: this.categoryName2,
      initialViewCount: this.initialViewCount,
      realViewCount: this.realViewCount,
      totalViewCount: this.totalViewCount,
      initialLikeCount: this.initialLikeCount,
      likeCount: this.likeCount,
      totalLikeCount: this.totalLikeCount,
      shareCount: this.shareCount,
      sortOrder: this.sortOrder,
      status: this.status,
      statusDesc: this.statusDesc,
      creatorId: this.creatorId,
      creatorName: this.creatorName,
      updaterId: this.updaterId,
      updaterName: this.updaterName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      videoCount: this.videoCount,
      instructorCount: this.instructorCount,
      instructorNames: this.instructorNames,
      isPaid: this.isPaid,
      needExam: this.needExam,
      examPass: this.examPass,
      lastWatchVideoId: this.lastWatchVideoId,
      examPaperAlias: this.examPaperAlias,
    }
  }
}

/** One page of courses. */
export class ClassListEntity extends ListPage<LearnClassInfo> {
  /**
   * The object check happens here, and the inherited fill does the rest, calling the course reader
   * for the elements. The result of fill is what gets returned, so it has to hand back the page
   * itself and not just fill it.
   */
  static fromJson(json: unknown, path = 'ClassListEntity'): ClassListEntity {
    return new ClassListEntity().fill(readObject(json, path), LearnClassInfo.fromJson)
  }
}
