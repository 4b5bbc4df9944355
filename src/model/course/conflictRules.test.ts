/*
 * Pins the texts and decisions derived from conflict records. Replies are built as plain objects
 * and parsed by the real entities, then passed to the rule functions. Three situations are told
 * apart: a save that was refused, a preview waiting for confirmation, and the live check while the
 * form is filled in. The sentence itself is spelled out once, in the first group; the later groups
 * compare with `conflictSentence`, so a change of wording touches only that group.
 */
import { describe, expect, it } from 'vitest'
import { ConflictCheckEntity } from './ConflictCheckEntity'
import { CycleConflictPreviewEntity } from './CycleConflictPreviewEntity'
import { conflictKindLabel, conflictSentence, liveCheckMessage, previewConfirmation, saveOutcome } from './conflictRules'

/**
 * A complete teacher conflict outside any branch. It serves both as JSON for the parsers and
 * directly as a `ConflictItem`; the patch comes last and so can also blank a field with null.
 */
const item = (patch: Record<string, unknown> = {}) => ({
  conflictType: 'teacher',
  personName: '王老师',
  courseDate: '2024-05-06',
  startTime: '09:00',
  endTime: '09:45',
  coursePacketName: '感统课包',
  targetName: '小明',
  shopName: null,
  ...patch,
})
const preview = (json: Record<string, unknown>) => CycleConflictPreviewEntity.fromJson(json)
const check = (json: Record<string, unknown>) => ConflictCheckEntity.fromJson(json)

describe('conflictSentence', () => {
  // The `room` row shows that label and packet are decided separately: the label falls back to the
  // group's, while the packet part needs the raw type to be exactly `group`. An empty branch name
  // adds no prefix, just like null, so no stray dash appears.
  it.each([
    ['teacher', {}, '老师【王老师】在 2024-05-06 09:00-09:45 已有排课：感统课包-小明。请修改时间或老师。'],
    ['student', { conflictType: 'student', personName: '小明' }, '学生【小明】在 2024-05-06 09:00-09:45 已有排课：感统课包-小明。请修改时间或学生。'],
    [
      'group',
      { conflictType: 'group', personName: '小组A', targetName: '小组A' },
      '小组【小组A】在 2024-05-06 09:00-09:45 已有排课：感统课包-小组A。 课包-【感统课包】请修改时间或小组。',
    ],
    [
      'an unknown kind, as a group without its packet',
      { conflictType: 'room', personName: '一号教室' },
      '小组【一号教室】在 2024-05-06 09:00-09:45 已有排课：感统课包-小明。请修改时间或小组。',
    ],
    ['teacher, in a branch', { shopName: '东区店' }, '东区店-老师【王老师】在 2024-05-06 09:00-09:45 已有排课：感统课包-小明。请修改时间或老师。'],
    ['teacher, empty branch name', { shopName: '' }, '老师【王老师】在 2024-05-06 09:00-09:45 已有排课：感统课包-小明。请修改时间或老师。'],
    ['teacher, missing names', { personName: null, targetName: null }, '老师【】在 2024-05-06 09:00-09:45 已有排课：感统课包-。请修改时间或老师。'],
  ])('explains a %s conflict', (_, patch, want) => {
    expect(conflictSentence(item(patch))).toBe(want)
  })

  it.each([
    ['teacher', '老师'],
    ['student', '学生'],
    ['group', '小组'],
    [null, '小组'],
  ])('labels the kind %j as %j', (kind, label) => {
    expect(conflictKindLabel(kind)).toBe(label)
  })
})

describe('save replies', () => {
  // The count decides and the list merely supplies the text. One item without a count is still a
  // successful save, while a count of 2 with an empty list is a refusal without a message. With
  // two items, the first one is explained.
  it.each([
    ['no conflict count, even with items', { conflictList: [item()] }, { refused: false, message: null }],
    ['a count of 0', { conflictCount: 0, conflictList: [item()] }, { refused: false, message: null }],
    ['conflicts without items', { conflictCount: 2, conflictList: [] }, { refused: true, message: null }],
    ['conflicts without a list', { conflictCount: 1 }, { refused: true, message: null }],
    [
      'conflicts: the first explained',
      { conflictCount: 2, conflictList: [item(), item({ conflictType: 'student' })] },
      { refused: true, message: conflictSentence(item()) },
    ],
  ])('%s', (_, json, want) => {
    expect(saveOutcome(preview(json))).toEqual(want)
  })

  // A count of 0 and a missing count end alike: the conflict number becomes null, which hides it,
  // and nothing is skipped. From 1 upward the number is shown and the label announces the
  // skipping.
  it.each([
    [
      { totalCount: 4, normalCount: 4, conflictCount: 0 },
      { conflictCount: null, skipConflict: false, confirmLabel: '确认' },
    ],
    [
      { totalCount: 4, normalCount: 4 },
      { conflictCount: null, skipConflict: false, confirmLabel: '确认' },
    ],
    [
      { totalCount: 4, normalCount: 3, conflictCount: 1 },
      { conflictCount: 1, skipConflict: true, confirmLabel: '确认并跳过冲突' },
    ],
  ])('confirms the preview %j', (json, want) => {
    expect(previewConfirmation(preview(json))).toMatchObject({ totalCount: 4, ...want })
  })
})

describe('liveCheckMessage', () => {
  // Without the flag the lists are not looked at. In the teacher row the student list comes first
  // in the JSON, yet the teacher's conflict wins, so the priority comes from the rule and not from
  // the order of keys.
  it.each([
    ['no conflict flag', { teacherConflicts: [item()] }, null],
    ['a conflict with three empty lists', { hasConflict: true, teacherConflicts: [], studentConflicts: [], groupConflicts: [] }, null],
    ['teacher first', { hasConflict: true, studentConflicts: [item({ conflictType: 'student' })], teacherConflicts: [item()] }, conflictSentence(item())],
    [
      'then the child',
      { hasConflict: true, groupConflicts: [item({ conflictType: 'group' })], studentConflicts: [item({ conflictType: 'student' })] },
      conflictSentence(item({ conflictType: 'student' })),
    ],
    ['the group last', { hasConflict: true, groupConflicts: [item({ conflictType: 'group' })] }, conflictSentence(item({ conflictType: 'group' }))],
  ])('%s', (_, json, want) => {
    expect(liveCheckMessage(check(json))).toBe(want)
  })
})
