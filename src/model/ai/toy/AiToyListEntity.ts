/*
 * Reads a toy record from a JSON object into an immutable entity and writes it back under the same
 * keys. Values are kept as received, so interpreting the battery is left to whoever displays it.
 */
import { readIntOrNull, readObject, readStringOrNull } from '../../json'

/** One toy bound to the user. */
export class AiToyListEntity {
  constructor(
    readonly deviceId: string | null,
    readonly model: string | null,
    readonly deviceType: string | null,
    readonly nickname: string | null,
    readonly roleNickname: string | null,
    readonly bindTime: string | null,
    readonly hardwareVersion: string | null,
    readonly mac: string | null,
    readonly imageUrl: string | null,
    readonly deviceNickname: string | null,
    /** Exactly "online" is connected. */
    readonly status: string | null,
    /** Percent; −1 reads as full. */
    readonly battery: number | null,
  ) {}

  /**
   * Refers to the class by name and not through "this", so it can be handed over as a bare
   * function, as the entity table does.
   */
  static fromJson(json: unknown, path = 'AiToyListEntity'): AiToyListEntity {
    const o = readObject(json, path)
    const s = (key: string) => readStringOrNull(o, key)
    // Arguments are positional and nearly all of one type, so swapping two would still compile.
    // Keep this order equal to the constructor's.
    return new AiToyListEntity(
      s('deviceId'),
      s('model'),
      s('deviceType'),
      s('nickname'),
      s('roleNickname'),
      s('bindTime'),
      s('hardwareVersion'),
      s('mac'),
      s('imageUrl'),
      s('deviceNickname'),
      s('status'),
      readIntOrNull(o, 'battery'),
    )
  }

  /**
   * Case-sensitive: "Online" and null both count as not connected.
   */
  get isOnline(): boolean {
    return this.status === 'online'
  }

  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      model: this.model,
      deviceType: this.deviceType,
      nickname: this.nickname,
      roleNickname: this.roleNickname,
      bindTime: this.bindTime,
      hardwareVersion: this.hardwareVersion,
      mac: this.mac,
      imageUrl: this.imageUrl,
      deviceNickname: this.deviceNickname,
      status: this.status,
      battery: this.battery,
    }
  }
}
