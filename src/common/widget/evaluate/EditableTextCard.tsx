import { TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useId, type CSSProperties, type ReactNode } from 'react'
import { sp, w } from '../../../platform/screen/designUnits'
import { AI_POLISHING_GRADIENT, GradientTextWidget } from '../GradientTextWidget'
import { RichText, RichTextParseUtil } from '../RichTextParseUtil'
import type { EditableTextState } from './EditableTextState'
import './editableText.css'

const ACCENT = '#0066D9'
const GREY = '#646E7D'
const BODY = '#1F2633'
// the markup's red a step darker, legible on the report's light boxes
const MARKUP_RED = '#C62828'

export interface EditableTextCardProps {
  state: EditableTextState
  /** The card's title (its section label). */
  label: ReactNode
  compact: boolean
  /** The link and buttons stand at the right end of the title row (the tablet PEP-3 body), else under the text. */
  controlsInTitle?: boolean
  /** While polishing, the plain "润色中..." instead of the gradient notice. */
  plainPolishNotice?: boolean
  emptyText?: string
  hint?: string
  /** Accessible name of the editor. */
  fieldLabel?: string
  /** The accent of the read view's markup, and of "编辑总结" and "保存". */
  markupColor?: string
  linkColor?: string
  /** Text size in design units (13 phone, 26 tablet unless given). */
  fontSize?: number
  minRows?: number
  /** Replaces the read view's box style. */
  readStyle?: CSSProperties
  /** The editor's box fill (none unless given). */
  editorFill?: string
  /** Sizes in design units where a card differs from the report's common ones. */
  look?: EditableTextLook
}

export interface EditableTextLook {
  /** the read view's text size (else the editor's) */
  readFont?: number
  /** between the title and the text */
  labelGap?: number
  /** inside the editor's frame */
  editorInset?: number
  editorLineHeight?: number
  /** between the text and its buttons, and between the buttons */
  controlsGap?: number
  buttonGap?: number
  polishHeight?: number
  /** "取消" and "编辑总结" (else the text's size) */
  linkFont?: number
}

/**
 * An editable report text: the read view (the report's light markup, never
 * HTML) with "编辑总结", or the editor with "取消", the AI polish and "保存".
 */
export const EditableTextCard = observer(function EditableTextCard({
  state,
  label,
  compact,
  controlsInTitle = false,
  plainPolishNotice = false,
  emptyText = '暂无综合分析',
  hint = '请输入综合分析',
  fieldLabel = '综合分析',
  markupColor = ACCENT,
  linkColor = ACCENT,
  fontSize,
  minRows,
  readStyle,
  editorFill,
  look = {},
}: EditableTextCardProps) {
  const fieldId = useId()
  const font = sp(fontSize ?? (compact ? 13 : 26))
  const gap = look.buttonGap ?? (compact ? 12 : 20)
  const linkFont = look.linkFont === undefined ? font : sp(look.linkFont)
  const link = (text: string, color: string, onTap: () => void, size = linkFont) => (
    <button type="button" className="report-text-button kit-hit" onClick={onTap} style={{ ...buttonReset, color, fontSize: size, lineHeight: 1.2 }}>
      {text}
    </button>
  )
  const polishControl = state.polishing ? (
    <span role="status" style={{ fontSize: font, lineHeight: 1.2 }}>
      {plainPolishNotice ? (
        <span style={{ color: linkColor }}>润色中...</span>
      ) : (
        <GradientTextWidget text="AI润色中···" gradient={AI_POLISHING_GRADIENT} style={{ fontSize: font }} />
      )}
    </span>
  ) : (
    <button type="button" className="kit-hit" aria-label="AI润色" onClick={() => void state.polish()} style={{ ...buttonReset, display: 'flex' }}>
      {/* its shape is known before the picture arrives, so the buttons beside it keep their places and their areas */}
      <img
        src="/images/evaluate/polish_logo.png"
        alt=""
        width={204}
        height={68}
        style={{ height: w(look.polishHeight ?? (compact ? 19 : 34)), width: 'auto', aspectRatio: '204 / 68', display: 'block' }}
      />
    </button>
  )
  const editLink = link('编辑总结', linkColor, () => state.startEditing())
  const editorButtons = controlsInTitle ? (
    <>
      {polishControl}
      {link('取消', GREY, () => state.cancel())}
      {link('保存', linkColor, () => state.save(), font)}
    </>
  ) : (
    <>
      {link('取消', GREY, () => state.cancel())}
      {polishControl}
      {link('保存', linkColor, () => state.save(), font)}
    </>
  )
  const controls = state.editing ? editorButtons : editLink
  const row = (children: ReactNode, marginTop: number) => (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(gap), marginTop: w(marginTop) }}>{children}</div>
  )

  const text = state.storedText
  const body = state.editing ? (
    <div
      className="report-text-editor"
      style={{
        border: `${w(1)} solid #DADEE5`,
        borderRadius: w(compact ? 8 : 12),
        padding: w(look.editorInset ?? (compact ? 10 : 20)),
        background: editorFill,
      }}
    >
      <label htmlFor={fieldId} style={visuallyHidden}>
        {fieldLabel}
      </label>
      <TextArea
        id={fieldId}
        value={state.editorText}
        onChange={(v) => state.setEditorText(v)}
        placeholder={hint}
        autoSize={{ minRows: minRows ?? (compact ? 4 : 5) }}
        style={{ '--font-size': font, '--color': BODY, '--placeholder-color': GREY, lineHeight: look.editorLineHeight ?? 1.6 } as CSSProperties}
      />
    </div>
  ) : (
    <div
      className="report-text-read"
      style={
        readStyle ?? { background: '#F7F8FA', borderRadius: w(compact ? 8 : 15), padding: w(compact ? 16 : 30), textAlign: 'justify', wordBreak: 'break-word' }
      }
    >
      <RichText
        span={RichTextParseUtil.parse(text === '' ? emptyText : text, markupColor, {
          fontSize: look.readFont === undefined ? font : sp(look.readFont),
          red: MARKUP_RED,
        })}
      />
    </div>
  )

  return (
    <div className="report-editable-text" data-editing={state.editing || undefined}>
      {controlsInTitle ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <div style={{ flex: 1 }}>{label}</div>
          {row(controls, 0)}
        </div>
      ) : (
        label
      )}
      <div style={{ marginTop: w(look.labelGap ?? (compact ? 10 : 20)) }}>{body}</div>
      {!controlsInTitle && row(controls, look.controlsGap ?? (compact ? 10 : state.editing ? 20 : 16))}
    </div>
  )
})

const buttonReset: CSSProperties = { background: 'none', border: 'none', padding: 0, margin: 0, cursor: 'pointer', font: 'inherit' }

const visuallyHidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' }
