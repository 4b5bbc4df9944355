/*
 * Draws the parameters of the current session's draft and writes each choice straight into the
 * model. The chosen option is kept as dim.selectIndex on the dimension, with -1 for none, and both
 * the chip rows and the sheet change it through one function. The components are MobX observers,
 * so a choice redraws the parts that read it without any callback to a parent. Local state covers
 * only whether a sheet is open and whether a picture failed.
 */
import { Popup } from 'antd-mobile'
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { useBackLayer } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { dimPresentation } from '../../../../common/page/ai/input/dictPresentation'
import { MobileAiController } from '../controller/MobileAiController'
import { ACCENT, ACCENT_DARK, chipStyle, ComposeIcon } from './composeLook'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/** Choosing an option again clears the dimension. */
function choose(dim: ChatDictModel, index: number): void {
  // With option 2 chosen, tapping 2 gives -1 and tapping 0 gives 0. The write sits in an action
  // because selectIndex is observed by the components below.
  runInAction(() => (dim.selectIndex = dim.selectIndex === index ? -1 : index))
}

/** An option's 18-unit picture; nothing when it has none or it fails to load. */
function OptIcon({ url }: { url: string | null }) {
  // Kept per picture, so one that fails disappears without affecting the other options, and the
  // label stays.
  const [failed, setFailed] = useState(false)
  if (!url || failed) return null
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: w(18), height: w(18), objectFit: 'cover', borderRadius: w(4), flex: 'none' }} />
}

/** The parameters of the draft's kind: chip rows and drop-down chips, one choice per dimension. */
export const MobileChatDictWidget = observer(function MobileChatDictWidget() {
  const controller = registry.find(MobileAiController)
  // Read during the render, so the observer follows the session: when another session or list
  // takes its place, the parameters are drawn anew.
  const dims = controller.currentSession.dictList
  if (dims.length === 0) return null
  return (
    <div data-part="ai-dict" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), alignItems: 'flex-start' }}>
      {dims.map((dim, i) => {
        // A presentation other than these two draws nothing, yet the dimension still uses up its
        // position in the list, so the keys of those after it do not shift.
        const how = dimPresentation(dim)
        if (how === 'radio') return <RadioDim key={i} dim={dim} />
        if (how === 'select') return <SelectDim key={i} dim={dim} />
        return null
      })}
    </div>
  )
})

/**
 * Takes the full width, which gives the dimension a line of its own in the wrapping parent; the
 * options scroll sideways within it.
 */
const RadioDim = observer(function RadioDim({ dim }: { dim: ChatDictModel }) {
  const name = dim.dictName ?? ''
  return (
    <div role="group" aria-label={name} style={{ width: '100%' }}>
      <div style={{ fontSize: sp(12), color: '#6B7280' }}>{name}</div>
      <div {...SWIPE_ROW} style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: w(4), scrollbarWidth: 'none' }}>
        {(dim.children ?? []).map((option, i) => {
          // The position in children is the option's identity here, the same number that choose
          // stores, so the two must use the same order.
          const selected = dim.selectIndex === i
          return (
            <button key={i} type="button" aria-pressed={selected} onClick={() => choose(dim, i)} style={chipStyle(selected)}>
              <OptIcon url={option.iconUrl} />
              {option.dictName ?? ''}
            </button>
          )
        })}
      </div>
    </div>
  )
})

/**
 * The chip shows the current choice and opens the sheet. Closing by the mask only clears the local
 * open flag and leaves the choice as it was.
 */
const SelectDim = observer(function SelectDim({ dim }: { dim: ChatDictModel }) {
  const [open, setOpen] = useState(false)
  useBackLayer(open, () => setOpen(false))
  const options = dim.children ?? []
  // Undefined for -1, and also for an index past the end of the options; both fall back to the
  // bare name.
  const chosen = dim.selectIndex >= 0 ? options[dim.selectIndex] : undefined
  const name = dim.dictName ?? ''
  // A dimension "A" with option "B" chosen reads "A : B", and with nothing chosen just "A".
  const text = chosen ? `${name} : ${chosen.dictName ?? ''}` : name
  return (
    <>
      <button type="button" aria-haspopup="dialog" onClick={() => setOpen(true)} style={chipStyle(false, { borderRadius: w(12) })}>
        {chosen?.iconUrl ? <OptIcon url={chosen.iconUrl} /> : null}
        <span>{text}</span>
        <ComposeIcon name="down" size={w(16)} color="#6B7280" />
      </button>
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        bodyStyle={{ borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        <OptionSheet dim={dim} onDone={() => setOpen(false)} />
      </Popup>
    </>
  )
})

/**
 * Its own observer, because MobX tracks only what a component reads in its own render; the reads
 * of selectIndex here would not be tracked by SelectDim.
 */
const OptionSheet = observer(function OptionSheet({ dim, onDone }: { dim: ChatDictModel; onDone: () => void }) {
  const name = dim.dictName ?? ''
  return (
    <div role="dialog" aria-label={name} style={{ padding: `${w(16)} ${w(16)} ${w(8)}`, maxHeight: '60vh', overflowY: 'auto' }}>
      <div style={{ fontSize: sp(16), fontWeight: 700, marginBottom: w(8) }}>{name}</div>
      <div role="listbox" aria-label={name}>
        {(dim.children ?? []).map((option, i) => {
          const selected = dim.selectIndex === i
          // Blank parameters trim to an empty string and leave the second line out.
          const note = (option.dictParams ?? '').trim()
          return (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={selected}
              onClick={() => {
                // The choice is written before the sheet closes. Tapping the option already
                // selected clears it and closes the sheet just the same.
                choose(dim, i)
                onDone()
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(10),
                width: '100%',
                minHeight: 48,
                border: 0,
                borderRadius: w(8),
                padding: `${w(8)} ${w(10)}`,
                background: selected ? '#E8F2FF' : 'transparent',
                textAlign: 'left',
              }}
            >
              <OptIcon url={option.iconUrl} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: sp(15), color: selected ? ACCENT_DARK : '#1F2633' }}>{option.dictName ?? ''}</span>
                {note !== '' && <span style={{ fontSize: sp(12), color: '#6B7280' }}>{note}</span>}
              </span>
              {selected && <ComposeIcon name="check" size={w(18)} color={ACCENT} />}
            </button>
          )
        })}
      </div>
    </div>
  )
})
