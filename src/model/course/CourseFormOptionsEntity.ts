/*
 * Reads the choices a course form offers, one list of FormOption for each kind of choice. Labels
 * are checked to be text, while option values, the default value and the editable rule pass
 * through with whatever type they have.
 */
import { readListOrNull, readObject, readStringOrNull } from '../json'

/**
 * A value and its label. The course forms hold the chosen teacher, child and
 * group this way and send `value` unchanged, whatever JSON type it has.
 */
export class FormOption {
  constructor(
    readonly value: unknown,
    readonly label: string | null,
  ) {}

  static fromJson(json: unknown, path = 'FormOption'): FormOption {
    const o = readObject(json, path)
    // A missing value becomes null, but 0, false and an empty text are kept, because ?? replaces
    // only null and undefined.
    return new FormOption(o.get('value') ?? null, readStringOrNull(o, 'label'))
  }
}

export class CourseFormOptionsEntity {
  constructor(
    readonly courseTypeOptions: readonly FormOption[] | null,
    readonly coursePacketOptions: readonly FormOption[] | null,
    readonly teacherOptions: readonly FormOption[] | null,
    readonly studentOptions: readonly FormOption[] | null,
    readonly groupOptions: readonly FormOption[] | null,
    readonly defaultValue: unknown,
    readonly editableRule: unknown,
  ) {}

  /**
   * The last two keys are taken without a type check and typed unknown, so a reader has to narrow
   * them before use. A list that is absent stays null and is not turned into an empty one.
   */
  static fromJson(json: unknown, path = 'CourseFormOptionsEntity'): CourseFormOptionsEntity {
    const o = readObject(json, path)
    return new CourseFormOptionsEntity(
      readListOrNull(o, 'courseTypeOptions', FormOption.fromJson),
      readListOrNull(o, 'coursePacketOptions', FormOption.fromJson),
      readListOrNull(o, 'teacherOptions', FormOption.fromJson),
      readListOrNull(o, 'studentOptions', FormOption.fromJson),
      readListOrNull(o, 'groupOptions', FormOption.fromJson),
      o.get('defaultValue') ?? null,
      o.get('editableRule') ?? null,
    )
  }
}
