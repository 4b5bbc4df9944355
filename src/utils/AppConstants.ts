/*
 * Gives the app its web addresses, territory colours, and chat type captions and icons. The
 * getters build an address on every read from a host in buildSettings or HostApi, but the report
 * host is picked once from SetApi.isEvu and kept in a module-level cache that the export addresses
 * share. The environment therefore has to be set before the first export address is read. The
 * colour and chat tables are built once, when the class is loaded.
 */
import { Evu } from '../api/base/Evu'
import { buildSettings } from '../api/base/buildSettings'
import { HostApi } from '../api/base/HostApi'
import { SetApi } from '../api/base/SetApi'
import { ChatType } from '../model/ai/ChatType'

type ColorWord = '紫' | '粉' | '红' | '橙' | '黄' | '青' | '绿' | '蓝'
/**
 * ColorWord | string widens to string, so any text may be looked up and an unknown word gives
 * undefined.
 */
export type TerritoryColorTable = ReadonlyMap<ColorWord | string, number>

// The colour words are keys only: the colour drawn is the table's, not the one the word names.
const colorRows: readonly [ColorWord, number, number, number, number, number][] = [
  ['紫', 0xffff8800, 0xffff8901, 0xffffcf99, 0xffffe7cc, 0xfffff5ea],
  ['粉', 0xff0079ff, 0xff0079ff, 0xff99c9ff, 0xffcbe4ff, 0xffeaf4ff],
  ['红', 0xff00d93d, 0xff00b234, 0xff91f2ad, 0xffc2f2d0, 0xffddffeb],
  ['橙', 0xffc801ff, 0xffc800ff, 0xffea99ff, 0xfff5cbff, 0xfffaeaff],
  ['黄', 0xff02b7ff, 0xff00b7ff, 0xff99e2ff, 0xffccf1ff, 0xffeaf9ff],
  ['青', 0xff00e5b4, 0xff00e5b4, 0xff91f2dd, 0xffc2f2e8, 0xffeafdf9],
  ['绿', 0xfff24500, 0xffff6d33, 0xffffb699, 0xffffdacc, 0xffffeee8],
  ['蓝', 0xffffbf00, 0xffffbf00, 0xffffe999, 0xfffff4cc, 0xfffffaea],
]

/**
 * Index 0 holds the word, so the shades start at 1: colorColumn(3) maps 紫 to 0xffffcf99.
 */
function colorColumn(index: 1 | 2 | 3 | 4 | 5): TerritoryColorTable {
  return new Map(colorRows.map((row) => [row[0], row[index]]))
}

/** An ARGB colour as CSS. */
export function argbToCss(argb: number): string {
  // 0x80ff8800 gives alpha 128 / 255, rounded to 0.502, and so rgba(255, 136, 0, 0.502).
  const a = ((argb >>> 24) & 0xff) / 255
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`
}

const lazy = new Map<string, unknown>()
function once<T>(name: string, make: () => T): T {
  // Tested with has, not by value, so even a falsy result is made once; if make throws, nothing is
  // stored and the next call tries again.
  if (!lazy.has(name)) lazy.set(name, make())
  // The cast is unchecked: a name must keep to one type.
  return lazy.get(name) as T
}

export class AppConstants {
  static get reportHost(): string {
    // isEvu counts only on the first read; a later change leaves the host as it is until
    // resetForTest.
    return once('reportHost', () => (SetApi.isEvu === Evu.release ? buildSettings.reportHostRelease : buildSettings.reportHostTest))
  }
  static get generatePdfUrl(): string {
    return `${AppConstants.reportHost}/api/generate-pdf`
  }
  static get generateWordUrl(): string {
    return `${AppConstants.reportHost}/api/generate-word`
  }
  static get generateScoreTablePdfUrl(): string {
    return `${AppConstants.reportHost}/api/generate-score-table-pdf`
  }
  static get generateAiTemplatePdfUrl(): string {
    return `${AppConstants.reportHost}/api/generate-ai-template-pdf`
  }
  static get generateAiWorksPdfUrl(): string {
    return `${AppConstants.reportHost}/api/generate-ai-works-pdf`
  }
  static get learnAssessmentUrl(): string {
    // || and not ??, so an empty courseWebHost also gives way to HostApi.
    return `${buildSettings.courseWebHost || HostApi.velkAiHost}/velkai-h5/#/courseStudy/courseAssess/start`
  }
  static get learnTextUrl(): string {
    return `${buildSettings.courseWebHost || HostApi.velkAiHost}/velkai-h5/#/courseStudy/courseTest/index`
  }
  static get recommend_url(): string {
    return `${buildSettings.siteWebHost || HostApi.velkAiHost}/velkai-h5/#/pages/fission/index`
  }
  /** Read afresh each time: the about page differs per environment. */
  static get aboutUs_url(): string {
    switch (SetApi.isEvu) {
      case Evu.test:
      case Evu.uat:
        return `${buildSettings.siteWebHost || HostApi.velkAiHost}/velkai-home/about/`
      case Evu.release:
        return `${buildSettings.siteWebHost || HostApi.velkAiHost}/about/`
      default:
        // show and dev end here: the empty text means there is no page, so callers must check
        // before opening it.
        return ''
    }
  }

  /**
   * Static fields are filled while the class loads, so colorRows has to stand above the class.
   */
  static readonly territoryColors = colorColumn(1)
  static readonly territoryColors2 = colorColumn(2)
  static readonly territoryColors3 = colorColumn(3)
  static readonly territoryColors4 = colorColumn(4)
  static readonly territoryColors5 = colorColumn(5)

  static readonly chatTypeIcons: ReadonlyMap<ChatType, string> = new Map([
    [ChatType.COMMON, 'images/ai/add.png'],
    [ChatType.REPORT, 'images/ai/report_icon.png'],
    [ChatType.REPORT2, 'images/ai/report_icon.png'],
    [ChatType.PLAN, 'images/ai/plan_icon.png'],
    [ChatType.AID, 'images/ai/aid_icon.png'],
    [ChatType.IMAGE, 'images/ai/image_icon.png'],
    [ChatType.STORY, 'images/ai/story_icon.png'],
    [ChatType.FEEDBACK, 'images/ai/feedback_icon.png'],
  ])

  static readonly chatTypeMap: ReadonlyMap<ChatType, string> = new Map([
    [ChatType.COMMON, ''],
    [ChatType.REPORT, '评估报告'],
    [ChatType.REPORT2, '报告解读'],
    [ChatType.PLAN, '教学计划'],
    [ChatType.AID, '教案助手'],
    [ChatType.IMAGE, '图卡教具'],
    [ChatType.STORY, '故事绘本'],
    [ChatType.FEEDBACK, '教学反馈'],
  ])

  static readonly showChatType: readonly ChatType[] = [ChatType.IMAGE, ChatType.STORY, ChatType.AID, ChatType.REPORT2]

  /** Tests only. */
  static resetForTest(): void {
    lazy.clear()
  }
}
