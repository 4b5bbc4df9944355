import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useRef, type CSSProperties } from 'react'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import { attachmentsReady } from '../../../../common/page/ai/controller/attachmentRules'
import { inputHintText, showsTemplateEntry } from '../../../../common/page/ai/input/inputBarRules'
import { useSpeechRecording } from '../../../../common/page/ai/speech/useSpeechRecording'
import { dimensionIcon } from '../../../../common/page/ai/input/paramDropdownRules'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { AiController } from '../controller/AiController'
import { openDiagnosisTagDialog } from './AddDiagnosisTagWidget'
import { AddFileButton, AttachmentWidget } from './AttachmentWidget'
import { ParamDropdown } from './ParamDropdown'
import { AddChildButton } from './SelectChildrenPanel'
import { tabletSpeechHost, VoiceBar } from './VoiceInput'

const BLUE = '#0079FF'
// text on the light blue fill reads in a deeper blue
const TEXT_BLUE = '#0958D9'
const TYPE_ICONS: Partial<Record<ChatType, AnswerIconName>> = { [ChatType.IMAGE]: 'cards', [ChatType.STORY]: 'book', [ChatType.AID]: 'books', [ChatType.REPORT2]: 'file' }

/** Marks the controls that work the template panel, so a touch on them is not a touch outside it. */
export const TEMPLATE_ENTRY_ATTR = 'data-template-entry'

/** The tablet chat's input bar: kinds, parameters, the text of the draft and its send or stop button. */
export const InputWidget = observer(function InputWidget({ mode }: { mode: 0 | 1 }) {
  const controller = registry.find(AiController)
  const session = controller.currentSession
  const draft = session.inputInfo
  const type = draft.chatType
  const busy = controller.isOutput || controller.isChecking
  const field = useRef<HTMLTextAreaElement>(null)
  const composing = useRef(false)
  // the draft's text is the truth: another writer's text puts the caret at its end, never during composition
  useEffect(() => {
    const el = field.current
    if (!el || composing.current || el.value === draft.content) return
    el.value = draft.content
    if (document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length)
  })
  useEffect(() => {
    if (busy && document.activeElement === field.current) field.current?.blur()
  }, [busy])
  const changeChatType = (t: ChatType) =>
    runInAction(() => {
      session.dictList.splice(0)
      draft.chatType = t
      draft.inputHint = ''
      void controller.getChatDist(t)
      void controller.getExampleList(t)
      draft.changeInputStatus()
    })
  const dims = session.dictList.filter((d) => (d.children ?? []).length > 0)
  const entry = type !== ChatType.COMMON && showsTemplateEntry(mode, type, { id: session.id, messages: session.chatList.length })
  const divider = type !== ChatType.COMMON || draft.studentInfo.length > 0 || draft.fileInfo.length > 0
  const panelOpen = controller.templatePanelOpen
  const speech = useSpeechRecording(controller, tabletSpeechHost)
  const dictating = speech !== null && (speech.isStarting || speech.isRecording)
  // the core refuses a question whose files are still uploading or failed: the button says so
  const sendable = draft.canSend && attachmentsReady(draft)
  return (
    <div data-part="ai-input" style={{ marginBottom: w(30) }}>
      <div style={{ background: '#fff', border: `${w(2)} solid ${BLUE}`, borderRadius: w(36), boxShadow: '0 4px 18px rgba(0,121,255,0.12)', padding: `${w(18)} ${w(24)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {type === ChatType.COMMON ? (
          <div role="group" aria-label="选择类型" style={{ display: 'flex', gap: w(15), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {AppConstants.showChatType.map((t) => (
              <button key={t} type="button" onClick={() => changeChatType(t)} style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: w(8), minHeight: 44, height: w(60), padding: `0 ${w(20)}`, borderRadius: w(30), border: '1px solid #E6E9F0', background: '#F7F9FC', color: '#3D4759', fontSize: sp(24), cursor: 'pointer' }}>
                <AnswerIcon name={TYPE_ICONS[t] ?? 'file'} size={w(28)} />
                {AppConstants.chatTypeMap.get(t) ?? ''}
              </button>
            ))}
          </div>
        ) : (
          <div data-part="param-row" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(15) }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), height: w(60), padding: `0 ${w(8)} 0 ${w(20)}`, borderRadius: w(30), background: '#EAF2FF', color: TEXT_BLUE, fontSize: sp(24), fontWeight: 600 }}>
              <AnswerIcon name={TYPE_ICONS[type] ?? 'file'} size={w(28)} />
              {AppConstants.chatTypeMap.get(type) ?? ''}
              <button
                type="button"
                aria-label={`取消${AppConstants.chatTypeMap.get(type) ?? ''}`}
                onClick={() => {
                  field.current?.blur()
                  controller.clearTypeKeepContent()
                }}
                style={{ width: 44, height: 44, border: 0, background: 'none', color: BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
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
                  field.current?.blur()
                  void controller.toggleChatTemplatePanel()
                }}
                style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), minHeight: 44, height: w(60), padding: `0 ${w(20)}`, borderRadius: w(30), border: `1px solid ${panelOpen ? BLUE : '#E5E6EB'}`, background: panelOpen ? '#EAF2FF' : '#fff', color: panelOpen ? TEXT_BLUE : '#3D4759', fontSize: sp(24), cursor: 'pointer' }}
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
        <textarea
          ref={field}
          aria-label="输入问题"
          placeholder={inputHintText(type, draft.inputHint, busy)}
          readOnly={busy}
          tabIndex={busy ? -1 : 0}
          rows={1}
          defaultValue={draft.content}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            composing.current = false
            const text = e.currentTarget.value
            runInAction(() => {
              draft.content = text
              draft.changeInputStatus()
            })
          }}
          onChange={(e) => {
            const text = e.target.value
            runInAction(() => {
              draft.content = text
              draft.changeInputStatus()
            })
          }}
          onMouseDown={(e) => busy && e.preventDefault()}
          style={{ minHeight: w(76), maxHeight: `calc(${sp(26)} * 1.4 * 4 + ${w(16)})`, fieldSizing: 'content', boxSizing: 'border-box', resize: 'none', border: 0, outline: 'none', fontSize: sp(26), lineHeight: 1.4, padding: `${w(8)} ${w(4)}`, fontFamily: 'inherit', background: 'transparent', caretColor: busy ? 'transparent' : undefined, cursor: busy ? 'default' : undefined } as CSSProperties}
        />
        <div data-part="input-toolbar" style={{ display: 'flex', alignItems: 'center', height: w(90) }}>
          {dictating && speech ? (
            <VoiceBar speech={speech} />
          ) : (
            <>
              <AddChildButton onOpen={() => field.current?.blur()} />
              <span style={{ width: w(24) }} />
              <ToolButton
                icon="tag"
                label="标签"
                onClick={() => {
                  field.current?.blur()
                  void openDiagnosisTagDialog()
                }}
              />
              <span style={{ flex: 1 }} />
              <AddFileButton />
              <span style={{ width: w(26) }} />
              <ToolButton
                icon="mic"
                label="语音输入"
                round
                onClick={() => {
                  field.current?.blur()
                  void speech?.startRecordingByTap()
                }}
              />
            </>
          )}
          <span style={{ width: w(26) }} />
          {busy ? (
            <button type="button" aria-label="停止" onClick={() => controller.cancelChat(session.id)} style={sendStyle(BLUE)}>
              <AnswerIcon name="stop" size={w(35)} filled />
            </button>
          ) : (
            <button
              type="button"
              aria-label="发送"
              aria-disabled={!sendable}
              onClick={() => {
                if (!sendable) return
                field.current?.blur()
                void controller.sendMessage()
              }}
              style={sendStyle(sendable ? BLUE : '#C7CED9')}
            >
              <AnswerIcon name="up" size={w(35)} />
            </button>
          )}
        </div>
      </div>
    </div>
  )
})

function sendStyle(background: string): CSSProperties {
  return { width: w(52), height: w(52), minWidth: 44, minHeight: 44, borderRadius: '50%', border: 0, background, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }
}

function ToolButton({ icon, label, onClick, round = false }: { icon: AnswerIconName; label: string; onClick: () => void; round?: boolean }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), minWidth: 44, minHeight: 44, height: w(52), padding: round ? 0 : `0 ${w(8)}`, width: round ? w(52) : undefined, justifyContent: 'center', borderRadius: round ? '50%' : w(12), border: round ? '1px solid #E6E9F0' : 0, background: '#fff', color: '#3D4759', fontSize: sp(22), cursor: 'pointer' }}>
      <AnswerIcon name={icon} size={w(30)} />
      {!round && label}
    </button>
  )
}
