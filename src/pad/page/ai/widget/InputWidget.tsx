/*
 * Builds the tablet chat's input bar round the current session's draft. The draft holds the kind,
 * the text, the children and the files, and the bar redraws from it: kind chips or the parameters
 * of the chosen kind on top, then attachments, text field and toolbar. The field itself is
 * uncontrolled: typing writes into the draft, and an effect copies the draft back when something
 * else has changed it. While an answer streams or a check runs the field is read-only and gives up
 * the focus.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import { hintLines, inputHintText, showsTemplateEntry } from '../../../../common/page/ai/input/inputBarRules'
import { dimensionIcon } from '../../../../common/page/ai/input/paramDropdownRules'
import { useLentFocus } from '../../../../common/page/ai/input/useLentFocus'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { AiController } from '../controller/AiController'
import { AttachmentWidget } from './AttachmentWidget'
import { ChatTypeWidget, TYPE_ICONS } from './ChatTypeWidget'
import { InputToolbar } from './InputToolbar'
import { ParamDropdown } from './ParamDropdown'
import './inputField.css'

const BLUE = '#0079FF'
// text on the light blue fill reads in a deeper blue
const TEXT_BLUE = '#0958D9'

/** The text field's type and spacing, which its drawn hint shares. */
const FIELD_TEXT: CSSProperties = { fontSize: sp(26), lineHeight: 1.4, padding: `${w(8)} ${w(4)}` }

/** Marks the controls that work the template panel, so a touch on them is not a touch outside it. */
export const TEMPLATE_ENTRY_ATTR = 'data-template-entry'

/** The tablet chat's input bar, as the chat screen places it. */
export function InputWidget({ mode }: { mode: 0 | 1 }) {
  // Adds nothing but the space under the bar; the whole behaviour sits in MultipleLinesInput.
  return (
    <div data-part="ai-input" style={{ marginBottom: w(30) }}>
      <MultipleLinesInput mode={mode} />
    </div>
  )
}

/** The bar's frame: kinds or the kind's parameters, the attachments, the text of the draft and the toolbar. */
export const MultipleLinesInput = observer(function MultipleLinesInput({ mode }: { mode: 0 | 1 }) {
  const controller = registry.find(AiController)
  const session = controller.currentSession
  const draft = session.inputInfo
  const type = draft.chatType
  // Drives the hint, the read-only state and the blur below, so the three change together.
  const busy = controller.isOutput || controller.isChecking
  // The handle for writing the text, placing the caret and blurring. React does not own the value,
  // as `defaultValue` counts on mounting alone.
  const field = useRef<HTMLTextAreaElement>(null)
  // A ref and not state: the effect below needs the latest value, and a change of it should not
  // cause a render.
  const composing = useRef(false)
  // Used only for the number of lines the hint may take.
  const [focused, setFocused] = useState(false)
  const hint = inputHintText(type, draft.inputHint, busy)
  // the draft's text is the truth: another writer's text puts the caret at its end, never during composition
  useEffect(() => {
    // Without a dependency list this runs after each render, and reading `draft.content` while
    // rendering makes another writer's change cause one. Typing does not get past this check: a
    // letter put into the middle of a word is already in both the field and the draft, so the
    // caret stays where it is.
    const el = field.current
    if (!el || composing.current || el.value === draft.content) return
    el.value = draft.content
    // Setting the value can move the caret, so a focused field gets it back at the end; one
    // without the focus is left alone.
    if (document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length)
  })
  // Read-only stops the editing but does not take the focus, so the field is blurred when the work
  // starts. The mouse-down handler below then keeps a tap from focusing it again while busy.
  useEffect(() => {
    if (busy && document.activeElement === field.current) field.current?.blur()
  }, [busy])
  useLentFocus(controller, field)
  // A parameter without choices, or with no `children` field at all, would open an empty dropdown,
  // so it gets none.
  const dims = session.dictList.filter((d) => (d.children ?? []).length > 0)
  // A draft without a kind has no templates to choose from. Otherwise the shared rule decides by
  // the mode, the kind, the session and the number of its messages.
  const entry = type !== ChatType.COMMON && showsTemplateEntry(mode, type, { id: session.id, messages: session.chatList.length })
  // With no kind, child or file the chips sit right above the text and there is nothing to part.
  const divider = type !== ChatType.COMMON || draft.studentInfo.length > 0 || draft.fileInfo.length > 0
  const panelOpen = controller.templatePanelOpen
  // The drawn hint and the field lie in the same grid cell, with pointer events off on the hint so
  // taps reach the field. The field grows with its text up to four lines: 26 × 1.4 × 4 + 16 =
  // 161.6 units, the 16 being the padding of 8 above and below. While empty it is sized as
  // `fixed`, because content sizing would let a long placeholder stretch it.
  return (
    <div
      style={{
        background: '#fff',
        border: `${w(2)} solid ${BLUE}`,
        borderRadius: w(36),
        boxShadow: '0 4px 18px rgba(0,121,255,0.12)',
        padding: `${w(18)} ${w(24)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(12),
      }}
    >
      {type === ChatType.COMMON ? (
        <ChatTypeWidget />
      ) : (
        <div data-part="param-row" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(15) }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(8),
              height: w(60),
              padding: `0 ${w(8)} 0 ${w(20)}`,
              borderRadius: w(30),
              background: '#EAF2FF',
              color: TEXT_BLUE,
              fontSize: sp(24),
              fontWeight: 600,
            }}
          >
            <AnswerIcon name={TYPE_ICONS[type] ?? 'file'} size={w(28)} />
            {AppConstants.chatTypeMap.get(type) ?? ''}
            <button
              type="button"
              aria-label={`取消${AppConstants.chatTypeMap.get(type) ?? ''}`}
              onClick={() => {
                // Blurs before the kind goes, as the top row is swapped for the chips once the
                // draft has no kind.
                field.current?.blur()
                controller.clearTypeKeepContent()
              }}
              style={{
                width: 44,
                height: 44,
                border: 0,
                background: 'none',
                color: BLUE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <AnswerIcon name="close" size={w(24)} />
            </button>
          </span>
          {dims.map((d, i) => (
            <ParamDropdown key={`${d.id ?? ''}-${i}`} dim={d} icon={dimensionIcon(d.dictName) as AnswerIconName | null} />
          ))}
          {entry && (
            <button
              type="button"
              {...{ [TEMPLATE_ENTRY_ATTR]: '' }}
              aria-pressed={panelOpen}
              onClick={() => {
                // Blurring first lets an on-screen keyboard go, which leaves the conversation area
                // more room for the panel.
                field.current?.blur()
                void controller.toggleChatTemplatePanel()
              }}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(8),
                minHeight: 44,
                height: w(60),
                padding: `0 ${w(20)}`,
                borderRadius: w(30),
                border: `1px solid ${panelOpen ? BLUE : '#E5E6EB'}`,
                background: panelOpen ? '#EAF2FF' : '#fff',
                color: panelOpen ? TEXT_BLUE : '#3D4759',
                fontSize: sp(24),
                cursor: 'pointer',
              }}
            >
              <span style={{ color: panelOpen ? BLUE : '#7A8699', display: 'flex' }}>
                <AnswerIcon name="grid" size={w(28)} />
              </span>
              模版选择
            </button>
          )}
        </div>
      )}
      {divider && <div aria-hidden="true" style={{ height: 1, background: '#EEF0F4' }} />}
      {/* the attachments give way to the keyboard */}
      <div style={{ maxHeight: w(controller.keyboardVisible ? 200 : 500), overflowY: 'auto', flex: 'none' }}>
        <AttachmentWidget />
      </div>
      {/* the hint takes two lines while the field has the focus, one otherwise, and ends in an ellipsis when it is longer;
          its spacing is a margin, as a clamped box's padding would show the top of the next line */}
      <div style={{ display: 'grid' }}>
        {draft.content === '' && (
          <div
            data-part="input-hint"
            aria-hidden="true"
            style={{
              ...FIELD_TEXT,
              padding: 0,
              margin: FIELD_TEXT.padding,
              gridArea: '1 / 1',
              alignSelf: 'start',
              pointerEvents: 'none',
              color: '#6B7480',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: hintLines(focused, busy),
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {hint}
          </div>
        )}
        <textarea
          ref={field}
          aria-label="输入问题"
          className="ai-input-field"
          placeholder={hint}
          readOnly={busy}
          tabIndex={busy ? -1 : 0}
          rows={1}
          defaultValue={draft.content}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            // The flag goes down before the draft is written, so the effect after the next render
            // compares the two texts again.
            composing.current = false
            const text = e.currentTarget.value
            // Browsers differ in whether the last change event comes before or after the end of a
            // composition, so the finished text is written here as well. Writing the same text
            // twice does no harm.
            runInAction(() => {
              draft.content = text
              draft.changeInputStatus()
            })
          }}
          onChange={(e) => {
            // Fires during a composition too, so the draft follows the unfinished text and the
            // drawn hint disappears with the first letter. The effect above leaves the field alone
            // meanwhile, as writing to it could break off the composition.
            const text = e.target.value
            runInAction(() => {
              // The text is stored before the status is updated, so the update meets the new text,
              // and the shared action shows observers both changes at once.
              draft.content = text
              draft.changeInputStatus()
            })
          }}
          onMouseDown={(e) => busy && e.preventDefault()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={
            {
              ...FIELD_TEXT,
              gridArea: '1 / 1',
              minHeight: w(76),
              maxHeight: `calc(${sp(26)} * 1.4 * 4 + ${w(16)})`,
              fieldSizing: draft.content === '' ? 'fixed' : 'content',
              boxSizing: 'border-box',
              resize: 'none',
              border: 0,
              outline: 'none',
              fontFamily: 'inherit',
              background: 'transparent',
              caretColor: busy ? 'transparent' : undefined,
              cursor: busy ? 'default' : undefined,
            } as CSSProperties
          }
        />
      </div>
      <InputToolbar blurField={() => field.current?.blur()} />
    </div>
  )
})
