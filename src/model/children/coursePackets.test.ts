import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { ClassPacketEntity } from './ClassPacketEntity'
import { CoursePacketList } from './CoursePacketList'
import { choosePacket, datumLineOf, scheduleCourses, switchPacket } from './coursePackets'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const packet = (json: Record<string, unknown>) => ClassPacketEntity.fromJson(reply(json))
const course = (id: string | null, type: number) => ({ id, name: `课程${id}`, type })

describe('ClassPacketEntity', () => {
  it('round-trips a packet in its key order, course entries without their default flag', () => {
    const p = packet({
      id: 'p1',
      name: 'PEP-3',
      type: 1,
      hasTip: true,
      check: true,
      default: true,
      evalConfig: { jumpFrontAccuracy: 60, jumpNextAccuracy: 60.5, systemDescription: '<p onclick="x">声明</p>' },
      evalRecordType: 2,
      coursePacketList: [{ ...course('c1', 1), isDefault: true }],
      territoryAgeDatumLineMap: { a1: { t1: 40 } },
    })
    expect(stringifyJson(p.toJson())).toBe(
      '{"id":"p1","name":"PEP-3","type":1,"hasTip":true,"check":true,"isDefault":true,' +
        '"evalConfig":{"jumpFrontAccuracy":60,"jumpNextAccuracy":60.5,"systemDescription":"<p onclick=\\"x\\">声明</p>","statement":null},' +
        '"evalRecordType":2,"ageBriefStatus":null,"ageBrief":null,"datumLineStatus":null,"datumLineBrief":null,' +
        '"territoryAgeDatumLineMap":{"a1":{"t1":40}},"coursePacketList":[{"id":"c1","name":"课程c1","type":1}]}',
    )
  })

  it('writes thresholds and datum lines back as they came: number text, key order, null entries', () => {
    const text =
      '{"id":"p1","name":null,"type":null,"hasTip":null,"check":null,"isDefault":null,' +
      '"evalConfig":{"jumpFrontAccuracy":60.0,"jumpNextAccuracy":1.50E2,"systemDescription":null,"statement":null},' +
      '"evalRecordType":null,"ageBriefStatus":null,"ageBrief":null,"datumLineStatus":null,"datumLineBrief":null,' +
      '"territoryAgeDatumLineMap":{"20":{"t9":40.0,"t1":null},"3":null,"a1":{"2":55,"10":60}}}'
    const p = ClassPacketEntity.fromJson(parseJsonText(text))
    expect(stringifyJson(p.toJson())).toBe(text)
    expect(datumLineOf(p, '20', 't9')).toBe(40)
  })

  it('prefers "isDefault" over "default" and leaves out what is absent', () => {
    expect(packet({ isDefault: false, default: true }).isDefault).toBe(false)
    const json = packet({}).toJson()
    expect(json).not.toHaveProperty('evalConfig')
    expect(json).not.toHaveProperty('coursePacketList')
    expect(json.territoryAgeDatumLineMap).toBeNull()
  })

  it.each([
    ['a threshold sent as text', { evalConfig: { jumpFrontAccuracy: '60' } }],
    ['a check flag sent as 1', { check: 1 }],
    ['a course type sent as text', { coursePacketList: [{ id: 'c', type: '1' }] }],
    ['a course that is not an object', { coursePacketList: ['c'] }],
    ['datum lines that are not an object', { territoryAgeDatumLineMap: 'x' }],
  ])('fails the packet on %s', (_name, json) => {
    expect(() => packet(json)).toThrow(DataParseError)
  })

  it('looks datum lines up by bracket and domain, ordinary ids included', () => {
    const p = ClassPacketEntity.fromJson(parseJsonText('{"territoryAgeDatumLineMap":{"a1":{"t1":40.5,"__proto__":7}}}'))
    expect(datumLineOf(p, 'a1', 't1')).toBe(40.5)
    expect(datumLineOf(p, 'a1', '__proto__')).toBe(7)
    expect(datumLineOf(p, 'a1', 'toString')).toBeNull()
    expect(datumLineOf(p, 'constructor', 't1')).toBeNull()
  })
})

describe('choosing the current packet', () => {
  it.each<[string, Record<string, unknown>[], [string, string]]>([
    ['the second lacks a group course', [course('b1', 1)], ['b1', '']],
    ['the second lacks a 1-to-1 course', [course('b2', 2)], ['', 'b2']],
    ['the second has two 1-to-1 courses', [course('b1', 1), course('b3', 1), course('b2', 2)], ['b1', 'b2']],
  ])('of two checked packets makes the last current and takes both course ids from it: %s', (_, courses, ids) => {
    const packets = [
      packet({ id: 'p0', check: false, coursePacketList: [course('x1', 1), course('x2', 2)] }),
      packet({ id: 'p1', check: true, coursePacketList: [course('a1', 1), course('a2', 2)] }),
      packet({ id: 'p2', check: true, coursePacketList: courses }),
      packet({ id: 'p3', check: false }),
    ]
    const choice = choosePacket(packets)
    expect(choice.current?.id).toBe('p2')
    expect([choice.oneToOneCourseId, choice.groupCourseId]).toEqual(ids)
  })

  it('keeps the current packet when none is checked', () => {
    const choice = choosePacket([packet({ id: 'p1' })])
    expect(choice.current).toBeNull()
    expect([choice.oneToOneCourseId, choice.groupCourseId]).toEqual(['', ''])
  })

  it('lets a course without id leave the id open for the next course of its type', () => {
    const p = packet({ check: true, coursePacketList: [course(null, 2), course('g2', 2)] })
    expect(choosePacket([p]).groupCourseId).toBe('g2')
  })

  it.each([
    [[{ hasTip: true }], false],
    [[{ hasTip: true }, {}], true],
    [[{}, { hasTip: false }], false],
  ])('shows the hint for %j: %s', (jsons, want) => {
    expect(choosePacket(jsons.map(packet)).showTip).toBe(want)
  })

  it('switching takes the course ids of the chosen packet alone', () => {
    const p = packet({ id: 'p9', coursePacketList: [course('g', 2), course('o', 1)] })
    expect(switchPacket(p)).toMatchObject({ current: p, oneToOneCourseId: 'o', groupCourseId: 'g' })
  })
})

describe('schedule courses', () => {
  it('lists each course once, first occurrence first, with its packet default flag', () => {
    const packets = [
      packet({ isDefault: true, coursePacketList: [course('c1', 1), course(null, 2)] }),
      packet({ isDefault: false, coursePacketList: [course('c1', 2), course('c2', 2)] }),
    ]
    const courses = scheduleCourses(packets)
    expect(courses.map((c) => [c.id, c.type, c.isDefault])).toEqual([
      ['c1', 1, true],
      ['c2', 2, false],
    ])
    expect(packets[0]?.coursePacketList?.[0]).toBeInstanceOf(CoursePacketList)
    expect(packets[0]?.coursePacketList?.[0]?.isDefault).toBeNull()
  })
})
