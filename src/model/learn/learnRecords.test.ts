import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { CertificateInfo } from './CertificateInfo'
import { ClassVideoInfo } from './ClassVideoInfo'
import { LearnCatalogueEntity } from './LearnCatalogueEntity'
import { ClassListEntity, LearnClassInfo } from './LearnClassInfo'
import { LearnHistory } from './LearnHistory'
import { TeacherListEntity } from './LearnTeacherInfo'
import { ClassTypeEntity, LearnTypeEntity } from './LearnTypeEntity'

const roundTrip = <T extends { toJson(): unknown }>(read: (json: unknown) => T, text: string) => stringifyJson(read(parseJsonText(text)).toJson())

describe('instructors, history and certificates', () => {
  it('round-trips a page of instructors and leaves out a missing list', () => {
    const text =
      '{"page":1,"size":3,"total":1,"list":[{"id":"t1","avatarUrl":"a","name":"张","title":"教授","introduction":"i","sortOrder":1,"status":1,"courseCount":4}]}'
    expect(roundTrip(TeacherListEntity.fromJson, text)).toBe(text)
    expect(TeacherListEntity.fromJson({ page: 1 }).toJson()).not.toHaveProperty('list')
  })

  it.each([
    ['37.5', 37.5],
    ['50', 50],
    ['0', 0],
    ['100', 100],
    ['null', null],
  ])('reads a history entry with progressPercent %s', (value, want) => {
    expect(LearnHistory.fromJson(parseJsonText(`{"progressPercent":${value}}`)).progressPercent).toBe(want)
  })

  it('keeps the whole history when one entry is at a whole percentage', () => {
    const entries = parseJsonText('[{"progressPercent":37.5},{"progressPercent":100}]') as unknown[]
    expect(entries.map((e) => LearnHistory.fromJson(e).progressPercent)).toEqual([37.5, 100])
    expect(() => LearnHistory.fromJson({ progressPercent: '50' })).toThrow(DataParseError)
  })

  it('round-trips a history entry in the order of its fields', () => {
    const text =
      '{"id":"h1","courseId":"c1","courseTitle":"ABA","courseCoverImage":"x","videoId":"v3","progressSeconds":120,"totalSeconds":600,' +
      '"progressPercent":37.5,"isCompleted":0,"isCompletedDesc":"未完成","videoTitle":"第三节","videoSequence":3,"lastWatchTime":"t","courseCount":10}'
    expect(roundTrip(LearnHistory.fromJson, text)).toBe(text)
  })

  it('reads the certificates of a page, none without a list, and all or nothing', () => {
    expect(CertificateInfo.listFromPage({ list: [{ name: 'a' }, { name: 'b' }] }).map((c) => c.name)).toEqual(['a', 'b'])
    expect(CertificateInfo.listFromPage({ total: 0 })).toEqual([])
    expect(() => CertificateInfo.listFromPage({ list: [{ name: 'a' }, { name: 2 }] })).toThrow('data.list[1].name')
  })
})

describe('courses', () => {
  it('writes an empty course with every scalar null and neither tags nor assessment', () => {
    const json = LearnClassInfo.fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(37)
    expect(json).not.toHaveProperty('tags')
    expect(json).not.toHaveProperty('assessmentInfo')
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it('round-trips a page of courses with tags and assessment in place', () => {
    const course =
      '{"id":"c1","title":"ABA","coverImage":"x","description":"d","categoryId":"k1","tags":[{"id":"t","name":"热门"}],"payType":1,' +
      '"courseDetail":"<p>x</p>","courseDetailAlias":"详情","currentPrice":9.9,"originalPrice":10,"hasCertificate":1,' +
      '"assessmentInfo":{"type":1,"subject":2,"level":3,"name":"n","modelUrl":"m","certificateIntro":"<p>c</p>","examNotice":"e"},' +
      '"categoryName1":"a","categoryName2":"b","initialViewCount":1,"realViewCount":2,"totalViewCount":3,"initialLikeCount":4,' +
      '"likeCount":5,"totalLikeCount":6,"shareCount":7,"sortOrder":8,"status":1,"statusDesc":"上架","creatorId":"u","creatorName":"w",' +
      '"updaterId":"u2","updaterName":"l","createdAt":"c","updatedAt":"u","videoCount":12,"instructorCount":2,"instructorNames":"张,李",' +
      '"isPaid":false,"needExam":true,"examPass":false,"lastWatchVideoId":null,"examPaperAlias":"结业考核"}'
    const text = `{"page":1,"size":10,"total":1,"list":[${course}]}`
    expect(roundTrip(ClassListEntity.fromJson, text)).toBe(text)
  })

  it.each([
    ['a pay type as text', { payType: '1' }],
    ['a lesson count as a real', { videoCount: 1.5 }],
    ['a price as text', { currentPrice: '9.9' }],
    ['a tag that is not an object', { tags: ['热门'] }],
    ['tags that are not a list', { tags: {} }],
    ['a paid flag as text', { isPaid: 'true' }],
  ])('cannot be read with %s', (_name, patch) => {
    expect(() => LearnClassInfo.fromJson(patch)).toThrow(DataParseError)
  })

  it('keeps an empty tag list as an empty array', () => {
    expect(LearnClassInfo.fromJson({ tags: [] }).toJson().tags).toEqual([])
  })
})

describe('catalogue', () => {
  it('reads three levels, each node with its own like flag, and never writes screen state', () => {
    const text = '[{"id":"1","videoId":"","children":[{"id":"1.1","videoId":null,"children":[{"id":"1.1.1","videoId":"v1","liked":true,"duration":60000}]}]}]'
    const [root] = (parseJsonText(text) as unknown[]).map((n) => LearnCatalogueEntity.fromJson(n))
    const leaf = root.children![0].children![0]
    expect([root.isLesson, root.children![0].isLesson, leaf.isLesson]).toEqual([false, false, true])
    expect([root.liked, leaf.liked]).toEqual([false, true])
    root.expanded = true
    const json = root.toJson()
    expect(json).not.toHaveProperty('expanded')
    expect(json).not.toHaveProperty('rootId')
    expect((json.children as Record<string, unknown>[])[0]).toHaveProperty('children')
  })

  it('starts blank with liked and expanded false and an empty root id', () => {
    const n = LearnCatalogueEntity.fromJson({ expanded: true, rootId: 'x' })
    expect([n.liked, n.expanded, n.rootId]).toEqual([false, false, ''])
    expect(() => LearnCatalogueEntity.fromJson({ liked: 'true' })).toThrow(DataParseError)
    expect(() => LearnCatalogueEntity.fromJson({ duration: 1.5 })).toThrow(DataParseError)
  })

  it('leaves a video like flag null when missing', () => {
    expect(ClassVideoInfo.fromJson({}).liked).toBeNull()
    expect(() => ClassVideoInfo.fromJson({ liked: 'true' })).toThrow(DataParseError)
  })
})

describe('categories', () => {
  const fields =
    '"id":"k1","parentId":"0","dictCode":"aba","dictName":"ABA","dictCategory":"courseType","dictSort":1,"dictParams":null,' +
    '"status":1,"creatorId":"u","creatorName":"w","updaterId":null,"updaterName":null,"deleted":0,"createdAt":"c","updatedAt":"u"'

  it('round-trips the tree with its children after the fields', () => {
    const text = `{${fields},"children":[{${fields}}]}`
    expect(roundTrip(LearnTypeEntity.fromJson, text)).toBe(text)
    expect(LearnTypeEntity.fromJson({}).toJson()).not.toHaveProperty('children')
    expect(roundTrip(ClassTypeEntity.fromJson, `{${fields}}`)).toBe(`{${fields}}`)
  })
})
