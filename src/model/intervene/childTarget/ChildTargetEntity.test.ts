/*
 * Checks parsing, writing and the picker rules of child targets and their stages. Plain values go
 * through JSON text and the project's own parser before fromJson, so the entities meet input in
 * the form a reply has. The rule cases skip parsing and build entities directly from the one field
 * that matters.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { ChildTargetEntity } from './ChildTargetEntity'
import { StageList } from './StageList'
import { isStageSelectable, isTargetSelectable, targetStatusIcon } from './childTargetRules'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))

describe('ChildTargetEntity', () => {
  // Comparing the text also fixes the key order, which toEqual would ignore. Expanding first
  // proves that the flag stays out of the output. A null stageList drops its key, while the other
  // null fields are written.
  it('round-trips a target with its stages and never writes the expansion', () => {
    const json = {
      id: 'p1',
      name: '模仿',
      status: 20,
      canSelect: 1,
      stageList: [{ id: 's1', name: '动作模仿', stage: '阶段一', status: 60, canSelect: 0, ageBracketId: 'a1' }],
    }
    const t = ChildTargetEntity.fromJson(reply(json))
    t.toggleExpanded()
    expect(t.expanded).toBe(true)
    expect(JSON.stringify(t.toJson())).toBe(JSON.stringify(json))
    expect(new ChildTargetEntity({ id: 'x' }).toJson()).toEqual({ id: 'x', name: null, status: null, canSelect: null })
  })

  // A wrong type must fail rather than be converted or read as null, and a bad stage fails the
  // whole target.
  it.each([
    ['a status sent as text', { status: '20' }],
    ['a stage that is not an object', { stageList: [1] }],
    ['a stage id sent as a number', { stageList: [{ id: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChildTargetEntity.fromJson(reply(json))).toThrow(DataParseError)
  })

  it('offers a stage only when target and stage may both be picked, missing counting as yes', () => {
    const target = (canSelect: number | null) => new ChildTargetEntity({ canSelect })
    const stage = (canSelect: number | null) => new StageList({ canSelect })
    expect(isTargetSelectable(target(null))).toBe(true)
    expect(isStageSelectable(target(null), stage(null))).toBe(true)
    expect(isStageSelectable(target(1), stage(0))).toBe(false)
    expect(isStageSelectable(target(0), stage(1))).toBe(false)
  })

  // 10 has no branch of its own and falls through to in progress, as any unlisted non-zero status
  // does.
  it.each([
    [60, 'passed'],
    [40, 'stopped'],
    [20, 'inProgress'],
    [10, 'inProgress'],
    [0, null],
    [null, null],
  ])('status %s shows the icon %s', (status, icon) => {
    expect(targetStatusIcon(status)).toBe(icon)
  })
})
