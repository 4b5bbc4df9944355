/*
 * Carries one course video between a JSON object and a typed record. fromJson creates an instance
 * and fills it key by key through the shared readers, and toJson writes the same keys back. The
 * fields are plain and writable, so a change to them notifies no observer.
 */
import { readBoolOrNull, readIntOrNull, readObject, readStringOrNull } from '../json'

/** One video of a course. */
export class ClassVideoInfo {
  /**
   * Until fromJson assigns them, all fields are null, so a record made with the constructor alone
   * is valid but empty.
   */
  id: string | null = null
  courseId: string | null = null
  videoId: string | null = null
  videoTitle: string | null = null
  instructorId: string | null = null
  videoUrl: string | null = null
  coverImage: string | null = null
  duration: number | null = null
  initialViewCount: number | null = null
  realViewCount: number | null = null
  totalViewCount: number | null = null
  likeCount: number | null = null
  totalLikeCount: number | null = null
  sortOrder: number | null = null
  status: number | null = null
  /**
   * Three states: null is kept apart from false, unlike the liked of a catalogue node, which falls
   * back to false.
   */
  liked: boolean | null = null

  /**
   * The readers get only the object and the key; path goes to readObject alone. The method names
   * the class instead of using this, so it can be handed over as a bare function.
   */
  static fromJson(json: unknown, path = 'ClassVideoInfo'): ClassVideoInfo {
    const o = readObject(json, path)
    const r = new ClassVideoInfo()
    r.id = readStringOrNull(o, 'id')
    r.courseId = readStringOrNull(o, 'courseId')
    r.videoId = readStringOrNull(o, 'videoId')
    r.videoTitle = readStringOrNull(o, 'videoTitle')
    r.instructorId = readStringOrNull(o, 'instructorId')
    r.videoUrl = readStringOrNull(o, 'videoUrl')
    r.coverImage = readStringOrNull(o, 'coverImage')
    r.duration = readIntOrNull(o, 'duration')
    r.initialViewCount = readIntOrNull(o, 'initialViewCount')
    r.realViewCount = readIntOrNull(o, 'realViewCount')
    r.totalViewCount = readIntOrNull(o, 'totalViewCount')
    r.likeCount = readIntOrNull(o, 'likeCount')
    r.totalLikeCount = readIntOrNull(o, 'totalLikeCount')
    r.sortOrder = readIntOrNull(o, 'sortOrder')
    r.status = readIntOrNull(o, 'status')
    r.liked = readBoolOrNull(o, 'liked')
    return r
  }

  /**
   * A null field is written as an explicit null, not left out. A new field has to be added in
   * three places: the declaration, fromJson and here.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      courseId: this.courseId,
      videoId: this.videoId,
      videoTitle: this.videoTitle,
      instructorId: this.instructorId,
      videoUrl: this.videoUrl,
      coverImage: this.coverImage,
      duration: this.duration,
      initialViewCount: this.initialViewCount,
      realViewCount: this.realViewCount,
      totalViewCount: this.totalViewCount,
      likeCount: this.likeCount,
      totalLikeCount: this.totalLikeCount,
      sortOrder: this.sortOrder,
      status: this.status,
      liked: this.liked,
    }
  }
}
