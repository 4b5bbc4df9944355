/*
 * Checks the checksum against a known value and the archive writer by a round trip. readZip reads
 * the bytes at offsets of its own, so a misplaced header field shows up here. It does borrow crc32
 * from the module under test, which the first test pins separately.
 */
import { describe, expect, it } from 'vitest'
import { crc32, storedZip } from './zip'

// walks the archive as an unzip does: the end record, the central directory, each local entry
function readZip(bytes: Uint8Array): [string, string][] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  // Without an archive comment the end record is exactly 22 bytes, so no search for it is needed.
  const end = bytes.length - 22
  expect(view.getUint32(end, true)).toBe(0x06054b50)
  const count = view.getUint16(end + 10, true)
  let at = view.getUint32(end + 16, true)
  const out: [string, string][] = []
  for (let i = 0; i < count; i++) {
    expect(view.getUint32(at, true)).toBe(0x02014b50)
    const size = view.getUint32(at + 20, true)
    const nameLength = view.getUint16(at + 28, true)
    const local = view.getUint32(at + 42, true)
    expect(view.getUint32(local, true)).toBe(0x04034b50)
    const name = new TextDecoder().decode(bytes.subarray(local + 30, local + 30 + nameLength))
    const data = bytes.subarray(local + 30 + nameLength, local + 30 + nameLength + size)
    expect(view.getUint32(local + 14, true)).toBe(crc32(data))
    out.push([name, new TextDecoder().decode(data)])
    at += 46 + nameLength
  }
  return out
}

describe('the stand-in zip writer', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926)
  })

  it('writes entries an unzip reads back, with UTF-8 names', () => {
    // Chinese characters take three bytes each in UTF-8, so lengths counted in characters would
    // fail.
    const entries: [string, string][] = [
      ['[Content_Types].xml', '<Types/>'],
      ['xl/排课.xml', '语言训练'],
      ['empty.txt', ''],
    ]
    expect(readZip(storedZip(entries))).toEqual(entries)
  })
})
