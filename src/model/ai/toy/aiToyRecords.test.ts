/*
 * Checks the toy records from both sides: valid replies must survive a read and write unchanged,
 * and wrongly typed ones must be refused with DataParseError. The sample objects at the top are
 * the valid base, which single cases spread and alter. The last groups cover the values derived
 * from message type, time and toy status.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText } from '../../json'
import { AiToyChatEntity, AiToyChatModel } from './AiToyChatEntity'
import { AiToyListEntity } from './AiToyListEntity'
import { AiToyNetworkInfo } from './AiToyNetworkInfo'

/**
 * Holds a null and a battery of −1, so the round trip also proves that neither is replaced by a
 * default.
 */
const toy = {
  deviceId: 'T1',
  model: 'V1',
  deviceType: 'doll',
  nickname: null,
  roleNickname: '小柚',
  bindTime: '2024-05-01 10:00:00',
  hardwareVersion: '1.2',
  mac: 'AA:BB',
  imageUrl: 'https://f/t.png',
  deviceNickname: '小熊',
  status: 'online',
  battery: -1,
}
const network = { wifi_name: 'home', wifi_signal: -52, ip_address: '192.168.1.8', wifi_history: ['home', 'office'] }
/**
 * The upper-case type and the fraction of a second must come back as sent; only isToy and
 * shownTime interpret them.
 */
const message = {
  id: 'm1',
  deviceId: 'T1',
  userId: 'u',
  remoteMessageId: 'r',
  type: 'ASSISTANT',
  content: '你好',
  audioPath: null,
  remoteCreatedAt: '2024-05-01 10:00:00.123',
  userRoleId: null,
  createdAt: null,
}

/**
 * The least the three records have in common, so one table can drive them all.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> }

describe('the toy records', () => {
  it.each<[string, Reader, unknown]>([
    ['a toy', AiToyListEntity.fromJson, toy],
    ['a network with its history', AiToyNetworkInfo.fromJson, network],
    ['a network with an empty history', AiToyNetworkInfo.fromJson, { ...network, wifi_history: [] }],
    ['a chat page', AiToyChatEntity.fromJson, { page: 1, size: 10, total: 1, list: [message] }],
    ['a chat page with an empty list', AiToyChatEntity.fromJson, { page: 1, size: 10, total: 0, list: [] }],
    ['a chat page without a list', AiToyChatEntity.fromJson, { page: 3, size: 10, total: 20 }],
  ])('read %s and write it back, nulls included', (_, read, json) => {
    // Goes through real JSON text, so the readers get what the project's own parser produces
    // rather than a plain literal.
    expect(read(parseJsonText(JSON.stringify(json))).toJson()).toEqual(json)
  })

  it('reads missing keys as null and leaves out only the missing list', () => {
    // The expected keys are taken from the sample toy, so a field added to the entity must be
    // added there too.
    expect(AiToyListEntity.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(toy).map((k) => [k, null])))
    // A null list is written back as no key at all, unlike the numbers, which stay as null.
    expect(AiToyChatEntity.fromJson({ list: null }).toJson()).toEqual({ page: null, size: null, total: null })
  })

  // Numbers and text are not converted into each other: "35" is no battery level and 1 is no
  // status. In the last case one bad message makes the whole page unreadable.
  it.each<[string, Reader, unknown]>([
    ['a battery as text', AiToyListEntity.fromJson, { ...toy, battery: '35' }],
    ['a status as a number', AiToyListEntity.fromJson, { ...toy, status: 1 }],
    ['a network without its history', AiToyNetworkInfo.fromJson, { wifi_name: 'home', wifi_signal: 3, ip_address: null }],
    ['a network with a null history', AiToyNetworkInfo.fromJson, { ...network, wifi_history: null }],
    ['a history of numbers', AiToyNetworkInfo.fromJson, { ...network, wifi_history: [1] }],
    ['a signal as text', AiToyNetworkInfo.fromJson, { ...network, wifi_signal: '-52' }],
    ['a page number as text', AiToyChatEntity.fromJson, { page: '1', list: [] }],
    ['a message id as a number', AiToyChatEntity.fromJson, { page: 1, list: [{ ...message, id: 7 }] }],
  ])('refuses %s', (_, read, json) => {
    expect(() => read(json)).toThrow(DataParseError)
  })

  // A null type must give false and not throw.
  it.each([
    ['ASSISTANT', true],
    ['Assistant', true],
    ['assistant', true],
    ['user', false],
    [null, false],
  ])('a message of type %j is the toy own: %s', (type, isToy) => {
    expect(AiToyChatModel.fromJson({ type }).isToy).toBe(isToy)
  })

  // Covers a time with a fraction, one without a dot, and none, which is shown as empty text.
  it.each([
    ['2024-05-01 10:00:00.123', '2024-05-01 10:00:00'],
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00'],
    [null, ''],
  ])('the time %j is shown as %j', (time, shown) => {
    expect(AiToyChatModel.fromJson({ remoteCreatedAt: time }).shownTime).toBe(shown)
  })

  // Unlike the message type, the status is compared with its case.
  it.each([
    ['online', true],
    ['Online', false],
    [null, false],
  ])('a toy of status %j is connected: %s', (status, online) => {
    expect(AiToyListEntity.fromJson({ status }).isOnline).toBe(online)
  })
})
