import { TextArea } from 'antd-mobile'
import { useState } from 'react'
import type { Route } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute } from '../../../widget/dialog/kitRoute'
import type { LayoutDialogs } from '../../../widget/evaluate/LayoutDialogs'
import { useUnsavedEditsGuard, type GuardedEdits } from '../../../widget/leave/unsavedEdits'
import { useLimitedText } from '../../../widget/useLimitedText'
import type { Layout } from '../../../../platform/screen/layout'

export interface EditField {
  label: string | null
  initial: string
  height: number
}

/**
 * The working texts of one open editor. "保存" waits for the service: the
 * editor closes only once the save is taken, and a refused save leaves it
 * open with the text as typed. Once the fields show, "保存" runs through the
 * editor's leave guard, so a leave while it runs waits for it instead of
 * asking, and the question's "保存" sends nothing twice.
 */
export class EditSession {
  readonly texts: string[]
  route: Route | null = null
  guard: GuardedEdits | null = null
  private saving = false
  /** The texts as the service last had them. */
  private taken: string[]

  constructor(
    readonly fields: readonly EditField[],
    private readonly save: (texts: readonly string[]) => Promise<boolean>,
  ) {
    this.texts = fields.map((f) => f.initial)
    this.taken = [...this.texts]
  }

  /** A text differs from what the service has. */
  changed(): boolean {
    return this.texts.some((t, i) => t !== this.taken[i])
  }

  async submit(): Promise<void> {
    const saved = await (this.guard ? this.guard.save() : this.send())
    if (saved) await closeRoute(this.route)
  }

  /** Sends the texts; true once the service has taken them. */
  async send(): Promise<boolean> {
    if (this.saving) return false
    this.saving = true
    try {
      const saved = await this.save(this.texts)
      if (saved) this.taken = [...this.texts]
      return saved
    } finally {
      this.saving = false
    }
  }
}

const INPUT = {
  tablet: { padV: 15, padH: 22, border: '1.8', font: 26, label: 26 },
  phone: { padV: 12, padH: 12, border: '1', font: 14, label: 14 },
}

/** A framed multi-line field: up to 5000 characters, limited as the input method commits them, no counter. */
export function ReportInput({
  layout,
  value,
  height,
  label,
  onChange,
}: {
  layout: Layout
  value: string
  height: number
  label: string
  onChange: (text: string) => void
}) {
  const s = INPUT[layout]
  const field = useLimitedText(value, onChange, { max: 5000 })
  return (
    <div
      style={{
        height: w(height),
        boxSizing: 'border-box',
        padding: `${w(s.padV)} ${w(s.padH)}`,
        background: '#fff',
        border: `calc(${s.border} * var(--dw, 1px)) solid #DADEE5`,
        borderRadius: w(15),
        display: 'flex',
      }}
    >
      <TextArea
        aria-label={label}
        {...field}
        placeholder="请输入"
        style={{ '--font-size': sp(s.font), '--color': '#1D2129', '--placeholder-color': '#86909C', lineHeight: 1.3, height: '100%', flex: 1 }}
        rows={100}
      />
    </div>
  )
}

/**
 * The editor's labels and fields; it marks its route so a taken save closes
 * this editor and nothing beneath, and asks before the editor is left with
 * texts the service does not have.
 */
export function ReportEditorFields({ layout, session, gap, dialogs }: { layout: Layout; session: EditSession; gap: number; dialogs: LayoutDialogs }) {
  const route = useRoute()
  session.route = route
  session.guard = useUnsavedEditsGuard({ changed: () => session.changed(), save: () => session.send() }, dialogs)
  const [texts, setTexts] = useState(session.texts)
  const s = INPUT[layout]
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {session.fields.map((f, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', marginTop: i > 0 ? w(gap) : 0 }}>
          {f.label !== null && (
            <div style={{ fontSize: sp(s.label), color: '#1F2633', fontWeight: 500, marginBottom: w(15), textAlign: 'left' }}>{f.label}</div>
          )}
          <ReportInput
            layout={layout}
            value={texts[i]}
            height={f.height}
            label={f.label ?? '内容'}
            onChange={(text) => {
              session.texts[i] = text
              setTexts([...session.texts])
            }}
          />
        </div>
      ))}
    </div>
  )
}
