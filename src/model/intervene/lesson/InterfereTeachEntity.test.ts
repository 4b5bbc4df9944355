/*
 * Covers reading and writing a teaching plan and telling an aid file's kind from its URL. The plan
 * is read from JSON, written again and compared as text, which also fixes the order of the
 * members.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText, stringifyJson } from '../../json'
import { aidFileKind } from './aidFileKind'
import { InterfereTeachEntity } from './InterfereTeachEntity'

/**
 * Members stand in the order `toJson` writes them, nulls included, because the round trip is
 * compared as a string.
 */
const plan = {
  id: 'l1',
  territoryId: 't1',
  territoryName: '认知',
  subdivideTerritoryId: 'sd1',
  subdivideTerritoryName: '颜色',
  projectId: 'p1',
  projectName: '指认颜色',
  projectDesc: null,
  projectStageId: 's1',
  projectStageName: '红黄蓝',
  projectStages: [{ id: 's1', name: '红黄蓝', lessonId: 'l1', stage: 'S1' }],
  trainingAid: '色卡',
  operation: '出示色卡',
  precautions: null,
  demonstration: '示范',
  passStandard: '80%',
}

describe('InterfereTeachEntity', () => {
  it('writes back what it read, without the file lists', () => {
    const text = JSON.stringify(plan)
    const withFiles = { ...plan, trainingAidFiles: ['https://a/x.png'], demonstrationFiles: ['https://a/v.mp4'] }
    const read = InterfereTeachEntity.fromJson(parseJsonText(JSON.stringify(withFiles)))
    expect(read.trainingAidFiles).toEqual(['https://a/x.png'])
    expect(stringifyJson(read.toJson())).toBe(text)
    const again = InterfereTeachEntity.fromJson(read.toJson())
    // The dropped file lists come back as empty lists, not as null.
    expect([again.trainingAidFiles, again.demonstrationFiles]).toEqual([[], []])
  })

  it('has no stage list when none came, and writes none', () => {
    const read = InterfereTeachEntity.fromJson({ id: 'l1' })
    expect(read.projectStages).toBeNull()
    // An absent list stays absent: the key is left out, not written as null.
    expect(Object.keys(read.toJson())).not.toContain('projectStages')
  })

  it('rejects a file entry that is not text', () => {
    // `toThrow` with a string looks for it within the message, so the error must name the list and
    // the index of the bad entry.
    expect(() => InterfereTeachEntity.fromJson({ trainingAidFiles: [3] })).toThrow('trainingAidFiles[0]')
  })
})

describe('aidFileKind', () => {
  it.each([
    ['https://oss/a/b.JPG', 'image'],
    ['https://oss/a/b.webp', 'image'],
    ['https://oss/a/clip.MoV', 'video'],
    ['https://oss/a/b.pdf', 'unknown'],
    ['https://oss/a/noext', 'unknown'],
    ['https://oss.example.com/a/noext', 'unknown'],
    ['https://oss/a/b.png?Expires=1&Signature=a.b', 'image'],
  ])('%s is %s', (url, kind) => {
    // Case does not matter, and dots in the host or in the query, as in `Signature=a.b`, must not
    // be taken for the extension.
    expect(aidFileKind(url)).toBe(kind)
  })
})
