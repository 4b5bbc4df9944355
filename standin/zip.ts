/** CRC-32 and a zip of stored (uncompressed) entries: what the stand-in's PNGs, documents and spreadsheets need. */

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // Each of the eight steps shifts out the low bit and mixes in the reflected polynomial when that
  // bit was set.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // XOR yields a signed number; without the shift, 0xcbf43926 would come out negative. Empty input
  // gives 0.
  return (c ^ 0xffffffff) >>> 0
}

export function concatBytes(parts: Uint8Array[]): Uint8Array {
  // The lengths are summed first, so the buffer is allocated once at its final size.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** A zip archive whose entries are stored as they are; names and texts in UTF-8. */
export function storedZip(entries: readonly (readonly [string, string | Uint8Array])[]): Uint8Array {
  const utf8 = new TextEncoder()
  const parts: Uint8Array[] = []
  const central: Uint8Array[] = []
  let offset = 0
  for (const [entryName, content] of entries) {
    const name = utf8.encode(entryName)
    const data = typeof content === 'string' ? utf8.encode(content) : content
    const crc = crc32(data)
    // A new buffer is all zeros, so the fields left unset stay 0, among them the compression
    // method, where 0 means stored. Hence both sizes below are equal.
    const local = new DataView(new ArrayBuffer(30))
    local.setUint32(0, 0x04034b50, true)
    local.setUint16(4, 20, true)
    local.setUint16(6, 0x0800, true) // names in UTF-8
    local.setUint32(14, crc, true)
    local.setUint32(18, data.length, true)
    local.setUint32(22, data.length, true)
    local.setUint16(26, name.length, true)
    parts.push(new Uint8Array(local.buffer), name, data)
    const dir = new DataView(new ArrayBuffer(46))
    dir.setUint32(0, 0x02014b50, true)
    dir.setUint16(4, 20, true)
    dir.setUint16(6, 20, true)
    dir.setUint16(8, 0x0800, true)
    dir.setUint32(16, crc, true)
    dir.setUint32(20, data.length, true)
    dir.setUint32(24, data.length, true)
    dir.setUint16(28, name.length, true)
    // This must be read before offset moves on: it is where this entry's local header starts.
    // After a first entry with a 9-byte name and no data, the next starts at 39.
    dir.setUint32(42, offset, true)
    central.push(new Uint8Array(dir.buffer), name)
    offset += 30 + name.length + data.length
  }
  const size = central.reduce((n, p) => n + p.length, 0)
  const end = new DataView(new ArrayBuffer(22))
  end.setUint32(0, 0x06054b50, true)
  end.setUint16(8, entries.length, true)
  end.setUint16(10, entries.length, true)
  end.setUint32(12, size, true)
  // By now offset is the length of all local entries, which is where the directory begins, as long
  // as parts come before central below.
  end.setUint32(16, offset, true)
  return concatBytes([...parts, ...central, new Uint8Array(end.buffer)])
}
