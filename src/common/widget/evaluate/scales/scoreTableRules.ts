import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'

/** What the first-generation score-table view reads and writes; the report controller of either layout offers it. */
export interface ScoreTableSource {
  readonly scoreTableModel: ScoreTableModel
  /** The age stage shown; the view writes it. */
  ageStageIndex: number
  readonly child: ChildrenInfo | null
  /** Hides the export. */
  readonly readOnly: boolean
  /** Asks the service for the downloadable table and opens it. */
  downLoadScoreTable(): void
}

const GRADIENTS = new Map([
  ['红', ['#FF8C89', '#FF5957']],
  ['黄', ['#FFD339', '#FFB000']],
  ['蓝', ['#80C6FF', '#009AFF']],
])

const DARK_TEXT = '#1F2633'

/** A score cell's fill and text: graded cells get their gradient and white text, every other cell dark text on white. */
export function scoreCellLook(color: string | null): { background: string; color: string } {
  const gradient = color === null ? undefined : GRADIENTS.get(color)
  if (!gradient) return { background: '#FFFFFF', color: DARK_TEXT }
  return { background: `linear-gradient(to bottom, ${gradient[0]}, ${gradient[1]})`, color: '#FFFFFF' }
}

/** The swatch of an assessment: red and yellow as named, anything else blue. */
export function swatchGradient(color: string | null): string {
  const [top, bottom] = GRADIENTS.get(color === '红' || color === '黄' ? color : '蓝')!
  return `linear-gradient(to bottom, ${top}, ${bottom})`
}
