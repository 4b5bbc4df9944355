import { parse } from 'lossless-json'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Evu } from '../../api/base/Evu'
import { SetApi } from '../../api/base/SetApi'
import { DataParseError } from '../../model/json'
import { BaseEntity, convertData } from './BaseEntity'
import { ENTITY_NAMES, EntityFactory } from './EntityFactory'
import { entityAreas } from './entityTable'
import { OssEntity } from './OssEntity'

const read = (text: string, type: string) => BaseEntity.fromJson<unknown>(parse(text), type)

afterEach(() => {
  SetApi.isEvu = Evu.test
  EntityFactory.resetWarningsForTest()
})

describe('converting data to a plain type', () => {
  it.each([
    ['"42"', 'int', 42],
    ['"4.2"', 'int', null],
    ['4.7', 'int', 4],
    ['-4.7', 'Int', -4],
    ['true', 'int', null],
    ['"TRUE"', 'bool', true],
    ['"yes"', 'bool', false],
    ['1', 'bool', false],
    ['false', 'Bool', false],
    ['"2.5"', 'double', 2.5],
    ['3', 'Double', 3],
    ['45.0', 'String', '45.0'],
    ['12345678901234567890', 'String', '12345678901234567890'],
    ['{"a":[1]}', 'String', '{"a":[1]}'],
    ['"x"', 'Object', null],
  ])('%s read as %s gives %j', (json, type, want) => {
    expect(convertData(parse(json), type)).toEqual(want)
  })

  it.each(['"abc"', '"1,5"', 'true', '""'])('%s read as double fails the reply', (json) => {
    expect(() => convertData(parse(json), 'double')).toThrow(DataParseError)
  })

  it('passes a map through unchanged, numbers keeping their digits', () => {
    const data = convertData(parse('{"id":12345678901234567890}'), 'Map') as Record<string, { value: string }>
    expect(data.id.value).toBe('12345678901234567890')
  })
})

describe('reading the envelope', () => {
  it.each([
    ['{"message":"x"}', -1, 'x'],
    ['{"code":0,"message":null}', 0, ''],
    ['{"code":7,"data":{"a":1}}', 7, ''],
  ])('%s has code %i and message %j', (text, code, message) => {
    const e = read(text, 'Map')
    expect([e.code, e.message]).toEqual([code, message])
  })

  it('a code other than 0 keeps neither data nor list, whatever data holds', () => {
    for (const data of ['{"a":1}', '[1,2]']) {
      const e = read(`{"code":3,"data":${data}}`, 'Map')
      expect([e.data, e.listData]).toEqual([null, []])
    }
  })

  it('a list of numbers read as Map gives them unchanged; read as Object gives an empty list', () => {
    expect(read('{"code":0,"data":[1,2]}', 'int').listData).toEqual([1, 2])
    expect(read('{"code":0,"data":[1,2]}', 'Map').listData.map(String)).toEqual(['1', '2'])
    expect(read('{"code":0,"data":[{"a":1},{"b":2}]}', 'Object').listData).toEqual([])
  })

  it('a list of records builds each in order', () => {
    const e = read('{"code":0,"data":[{"bucketName":"a"},{"bucketName":"b"}]}', 'OssEntity')
    expect(e.listData.map((o) => (o as OssEntity).bucketName)).toEqual(['a', 'b'])
  })

  it.each([
    ['a null element in a list', '{"code":0,"data":[1,null,2]}', 'int'],
    ['a code that is not an integer', '{"code":0.5,"data":1}', 'int'],
    ['a message that is not text', '{"code":0,"message":5,"data":1}', 'int'],
    ['a record payload that is not an object', '{"code":0,"data":"creds"}', 'OssEntity'],
    ['a record with a field of the wrong type', '{"code":0,"data":{"bucketName":5}}', 'OssEntity'],
    ['a list element of a record that is not an object', '{"code":0,"data":[{"bucketName":"a"},3]}', 'OssEntity'],
  ])('%s fails the whole reply', (_, text, type) => {
    expect(() => read(text, type)).toThrow(DataParseError)
  })
})

describe('the entity factory', () => {
  it('knows the 84 record names, each once', () => {
    expect(new Set(ENTITY_NAMES).size).toBe(84)
  })

  it('registers nothing under a name outside the list', () => {
    expect([...entityAreas.keys()].filter((name) => !(ENTITY_NAMES as readonly string[]).includes(name))).toEqual([])
  })

  it('gives null for an unknown name and warns once, telling a listed name from a stray one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const unregistered = ENTITY_NAMES.find((name) => !EntityFactory.isRegistered(name))
    expect(EntityFactory.generateOBJ('ChildInfoEntty', {})).toBeNull()
    EntityFactory.generateOBJ('ChildInfoEntty', {})
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0])).toContain('not a record name')
    if (unregistered) {
      expect(EntityFactory.generateOBJ(unregistered, {})).toBeNull()
      expect(String(warn.mock.calls[1])).toContain('no reader is registered')
    }
  })

  it('stays silent about unknown names in release', () => {
    SetApi.isEvu = Evu.release
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(EntityFactory.generateOBJ('Nope', {})).toBeNull()
    expect(warn).not.toHaveBeenCalled()
  })

  it('writes back the credentials it read, keys in order', () => {
    const json = { expiration: 'e', accessKeyId: 'i', accessKeySecret: 's', securityToken: 't', requestId: 'r', policy: null, bucketName: 'b' }
    expect(JSON.stringify(EntityFactory.generateOBJ<OssEntity>('OssEntity', json)!.toJson())).toBe(JSON.stringify(json))
  })
})
