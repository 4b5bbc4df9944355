import { makeObservable, observable, action } from 'mobx'
import type { ReportInfo } from '../../../model/evaluate/report/ReportInfo'
import { GuardedEdits, type UnsavedEdits } from '../leave/unsavedEdits'
import type { LayoutDialogs } from './LayoutDialogs'
import { writeVbmappSuggestions } from '../../../model/evaluate/report/reportDataMapEdits'
import type { VbmappReportData } from '../../../model/evaluate/report/VbmappReportData'
import { editableTextEdits, EditableTextState } from './EditableTextState'

/** What the polish is told about the text besides the text itself. */
export interface PolishContext {
  sectionCode?: string
  territoryName?: string
  territoryId?: string
  itemName?: string
  itemId?: string
}

/** What the VB-MAPP body needs of its page. */
export interface VbmappReportServices {
  /** Posts the report's whole raw content (id and tool are the page's); runs on by itself, and may say whether the service took it. */
  saveReport(reportData: Record<string, unknown>): Promise<boolean> | void
  /** The polished text, or null after the polish has said why. */
  polish(content: string, reportId: string, typeCode: string, context?: PolishContext): Promise<string | null>
}

export interface VbmappReportProps {
  data: VbmappReportData | null
  report: ReportInfo | null
  services: VbmappReportServices
  /** The layout's dialogs, for the question before the page is left with unsaved text (else the layout table's). */
  dialogs?: LayoutDialogs
}

/** One card's stored text, as the body sees it on this render. */
export interface CardField {
  read(): string | null
  write(text: string): void
  polish: PolishContext
}

/**
 * The edit state of every card of a VB-MAPP body, by card key, for the
 * body's life: edit flag, polish flag and editor text, made from the stored
 * text when the card first shows. Keys name a card's section and place,
 * never its name, so two items of one name edit apart. A save copies every
 * stored suggestion into the raw report and sends it whole.
 */
export class VbmappEditState {
  /** Bumped whenever a stored text changes, so the lists of cards follow. */
  revision = 0
  /** The body's leave guard: every card's "保存" sends through it. */
  readonly guard = new GuardedEdits()
  private data: VbmappReportData | null = null
  private shown: VbmappReportData | null = null
  private report: ReportInfo | null = null
  private readonly cards = new Map<string, EditableTextState>()
  private readonly fields = new Map<string, CardField>()

  constructor(private services: VbmappReportServices) {
    makeObservable<this, 'bump'>(this, { revision: observable, bump: action })
  }

  /** The report the body shows now; the cards read and write through it. */
  bind(data: VbmappReportData | null, report: ReportInfo | null, services: VbmappReportServices): void {
    this.data = data
    this.report = report
    this.services = services
  }

  /** After a render with other data: the cards read their texts from it. */
  follow(): void {
    if (this.shown === this.data) return
    this.shown = this.data
    this.bump()
  }

  /** The card of a key; `field` says where its text lives on this render. */
  card(key: string, field: CardField): EditableTextState {
    this.fields.set(key, field)
    let card = this.cards.get(key)
    if (card === undefined) {
      card = new EditableTextState(
        {
          read: () => {
            void this.revision // the report's records may have been replaced
            return this.fields.get(key)?.read() ?? null
          },
          write: (text) => {
            this.fields.get(key)?.write(text)
            this.bump()
          },
          send: () => this.save(),
          polish: (text) => this.services.polish(text, this.report?.id ?? '0', 'vbmapp', this.fields.get(key)?.polish),
        },
        this.guard,
      )
      this.cards.set(key, card)
    }
    return card
  }

  /**
   * Every stored suggestion into the raw report, then the report sent; true
   * once the service took it. Nothing is sent without a raw report.
   */
  async save(): Promise<boolean> {
    const map = this.report?.reportDataMap ?? null
    if (map === null) return false
    if (this.data !== null) writeVbmappSuggestions(this.data, map)
    return (await this.services.saveReport(map)) ?? true
  }

  /** The cards being edited with a changed text, all sent in one save. */
  get unsavedEdits(): UnsavedEdits {
    return editableTextEdits(
      () => this.cards.values(),
      () => this.save(),
    )
  }

  attach(): void {
    for (const card of this.cards.values()) card.attach()
  }

  /** The body has gone: polishes still on their way change nothing. */
  dispose(): void {
    for (const card of this.cards.values()) card.dispose()
  }

  private bump(): void {
    this.revision++
  }
}

/** The card keys: a section and a place. */
export const vbmappCardKey = {
  milestoneSummary: 'milestoneSuggestion',
  milestoneDomain: (index: number) => `milestone_${index}`,
  barrierSummary: 'barrierSuggestion',
  barrierItem: (index: number) => `barrier_${index}`,
  transitionSummary: 'transitionSuggestion',
  transitionGroupItem: (group: number, index: number) => `transition_${group}_${index}`,
  transitionItem: (index: number) => `transition_${index}`,
}

type TextKey<T> = { [K in keyof T]: T[K] extends string | null ? K : never }[keyof T]

/** The card field of a record's text property. */
export function textField<T>(record: T, key: TextKey<T>, polish: PolishContext): CardField {
  return {
    read: () => record[key] as string | null,
    write: (text) => {
      ;(record as Record<TextKey<T>, string | null>)[key] = text
    },
    polish,
  }
}
