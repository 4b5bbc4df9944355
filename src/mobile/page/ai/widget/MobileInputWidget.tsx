/*
 * Lays out the phone composer around the current session's draft, in one of two forms picked by
 * the draft's chatType. In the general form, tapping a kind chip empties the old parameters, sets
 * the kind, starts loading its parameters and examples and notifies the composer, which then takes
 * the second form. That form stacks the template section or the parameter panel, a row of control
 * chips and the input card. The draft and dictList belong to the controller's session; which panel
 * is open is local state, and the handlers keep at most one open.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { chosenCount, paramChipLabel } from '../../../../common/page/ai/input/dictPresentation'
import { designPx, screenSize } from '../../../../common/widget/screenInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { MobileAiController } from '../controller/MobileAiController'
import { chipStyle, ComposeIcon, type ComposeIconName } from './composeLook'
import { MobileAiTemplateSection } from './MobileAiTemplateSection'
import { MobileChatDictWidget } from './MobileChatDictWidget'
import { MobileMultipleLinesInput } from './MobileMultipleLinesInput'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** The kinds with templates of their own. */
function hasTemplates(type: ChatType): boolean {
  // The composer asks this when a kind is chosen, before it shows the section and before it draws
  // the 模板 chip.
  return type === ChatType.IMAGE || type === ChatType.STORY || type === ChatType.AID
}

/**
 * A kind without an entry is drawn without an icon; both places that read this map check for that.
 */
const TYPE_ICONS: Partial<Record<ChatType, ComposeIconName>> = {
  [ChatType.IMAGE]: 'image',
  [ChatType.STORY]: 'story',
  [ChatType.AID]: 'aid',
  [ChatType.REPORT2]: 'report',
  [ChatType.REPORT]: 'report',
}

/** The height the composer may take above the keyboard, in CSS px: never under 120 units. */
function availableAboveKeyboard(): number {
  // Taking a design unit as 1 px, a screen 800 high with a keyboard of 300 leaves 800 - 44 - 310 -
  // 4 = 442. A screen 360 high with a keyboard of 200 would leave 102, so the floor of 120
  // applies. A negative inset counts as no keyboard.
  const height = screenSize().height
  const board = Math.max(0, keyboard.current.bottomInset())
  return Math.max(designPx(120), height - designPx(44) - (board + designPx(10)) - designPx(4))
}

/**
 * The phone composer: the kind chips while the draft is general and empty;
 * once a kind is chosen, its chip (× back to general), "参数" with its panel
 * and, for picture cards, story books and lesson plans, "模板" with the
 * kind's template section; then the input card.
 */
export const MobileInputWidget = observer(function MobileInputWidget() {
  const controller = registry.find(MobileAiController)
  const [paramsExpanded, setParamsExpanded] = useState(false)
  // Holds the kind whose section is open, not just a flag, so an open section never carries over
  // to a different kind.
  const [templateType, setTemplateType] = useState<ChatType | null>(null)
  const session = controller.currentSession
  const draft = session.inputInfo
  const type = draft.chatType
  // re-measured when the keyboard shows or hides
  void controller.keyboardVisible

  // Called once the draft already has its new kind: one with templates starts with its section
  // open, any other with both panels closed.
  const handleTypeChanged = (next: ChatType) => {
    setParamsExpanded(false)
    setTemplateType(hasTemplates(next) ? next : null)
  }
  // The two panel states are local to this component and out of resetInput's reach, so they are
  // cleared beside it.
  const clearType = () => {
    controller.resetInput()
    setParamsExpanded(false)
    setTemplateType(null)
  }

  // The hooks stay above this return so that they run in the same order in both forms. The input
  // card sits at a different child position in each form, so React makes a new one on the switch
  // and its text comes back from the draft.
  if (type === ChatType.COMMON) {
    return (
      <div data-part="ai-input" style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(6)} ${w(12)} 0` }}>
        <MobileChatTypeWidget onChanged={handleTypeChanged} />
        <MobileMultipleLinesInput />
      </div>
    )
  }

  const dims = session.dictList
  // If templateType is STORY and the current session's draft is IMAGE, this is false and no
  // section shows.
  const sectionOpen = templateType === type && hasTemplates(type)
  // While a kind's parameters are still loading, dims is empty, and neither the panel nor its chip
  // is drawn.
  const panelOpen = paramsExpanded && dims.length > 0
  return (
    <div
      data-part="ai-input"
      style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(6)} ${w(12)} 0`, maxHeight: availableAboveKeyboard(), minHeight: 0 }}
    >
      {sectionOpen && (
        <div style={{ flex: '0 1 auto', minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <MobileAiTemplateSection type={type} onClose={() => setTemplateType(null)} />
        </div>
      )}
      {panelOpen && (
        <section
          aria-label="参数设置"
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
            borderRadius: w(14),
            border: '1px solid #E4E7ED',
            boxShadow: '0 2px 12px rgba(31,38,51,0.08)',
            padding: `${w(4)} ${w(12)} ${w(12)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600 }}>参数设置</span>
            <button
              type="button"
              aria-label="收起参数设置"
              onClick={() => setParamsExpanded(false)}
              style={{ width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <ComposeIcon name="down" size={w(20)} color="#6B7280" />
            </button>
          </div>
          <div style={{ overflowY: 'auto', minHeight: 0 }}>
            <MobileChatDictWidget />
          </div>
        </section>
      )}
      <div role="toolbar" aria-label="生成设置" {...SWIPE_ROW} style={{ display: 'flex', gap: w(8), overflowX: 'auto', flex: 'none', scrollbarWidth: 'none' }}>
        <ControlChip
          label={AppConstants.chatTypeMap.get(type) ?? ''}
          icon={TYPE_ICONS[type]}
          selected
          trailing="close"
          trailingLabel="取消类型"
          onTap={clearType}
        />
        {dims.length > 0 && (
          <ControlChip
            label={paramChipLabel(dims)}
            icon="tune"
            selected={paramsExpanded}
            trailing={paramsExpanded ? 'down' : 'up'}
            data-count={chosenCount(dims)}
            onTap={() => {
              const open = !paramsExpanded
              setParamsExpanded(open)
              // Only opening touches the template section; closing the panel leaves it as it is.
              if (open) setTemplateType(null)
            }}
          />
        )}
        {hasTemplates(type) && (
          <ControlChip
            label="模板"
            icon="sparkle"
            selected={sectionOpen}
            trailing={sectionOpen ? 'down' : 'up'}
            onTap={() => {
              // Tests sectionOpen, not templateType, so a kind left over from another draft counts
              // as closed and the tap opens this one's section.
              if (sectionOpen) return setTemplateType(null)
              setTemplateType(type)
              setParamsExpanded(false)
            }}
          />
        )}
      </div>
      <MobileMultipleLinesInput />
    </div>
  )
})

function ControlChip({
  label,
  icon,
  selected,
  trailing,
  trailingLabel,
  onTap,
  ...rest
}: {
  label: string
  icon?: ComposeIconName
  selected: boolean
  trailing: ComposeIconName
  trailingLabel?: string
  onTap: () => void
  'data-count'?: number
}) {
  const content: ReactNode = (
    <>
      {icon && <ComposeIcon name={icon} size={w(16)} />}
      <span>{label}</span>
      <ComposeIcon name={trailing} size={w(14)} />
    </>
  )
  // A chip with the close icon is an action, not a toggle, so it gets no aria-pressed although it
  // is drawn as selected. Its accessible name joins both labels, as in 图卡教具，取消类型.
  return (
    <button
      type="button"
      aria-pressed={trailing === 'close' ? undefined : selected}
      aria-label={trailingLabel ? `${label}，${trailingLabel}` : undefined}
      onClick={onTap}
      style={chipStyle(selected)}
      {...rest}
    >
      {content}
    </button>
  )
}

/** The kinds a general, empty draft offers; a tap makes the draft that kind and loads its parameters. */
export const MobileChatTypeWidget = observer(function MobileChatTypeWidget({ onChanged }: { onChanged: (type: ChatType) => void }) {
  const controller = registry.find(MobileAiController)
  const draft = controller.currentSession.inputInfo
  // The chips go as soon as the draft could be sent, even though its kind is still general.
  if (draft.chatType !== ChatType.COMMON || draft.canSend) return null
  const change = (type: ChatType) => {
    // One action for both changes, so that observers never see the new kind with the old kind's
    // parameters. The splice empties the list in place instead of replacing it.
    runInAction(() => {
      controller.currentSession.dictList.splice(0)
      draft.chatType = type
    })
    // Neither load is awaited: the composer changes form at once, and the 参数 chip joins the row
    // when its parameters arrive.
    void controller.getChatDist(type)
    void controller.getExampleList(type)
    draft.changeInputStatus()
    onChanged(type)
  }
  return (
    <div role="toolbar" aria-label="选择生成类型" {...SWIPE_ROW} style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {AppConstants.showChatType.map((type) => (
        <button key={type} type="button" onClick={() => change(type)} style={chipStyle(false)}>
          {TYPE_ICONS[type] && <ComposeIcon name={TYPE_ICONS[type]} size={w(16)} />}
          {AppConstants.chatTypeMap.get(type) ?? ''}
        </button>
      ))}
    </div>
  )
})
