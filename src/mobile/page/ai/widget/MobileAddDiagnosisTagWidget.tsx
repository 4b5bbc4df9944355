/*
 * Lets the user compose draft text by picking tags, and returns that text through a promise.
 * openDiagnosisTags pushes the page and waits for it to close; the page reads the tag groups and
 * the draft from the controller once, then edits its own copy of the text. Each tap passes the
 * groups, the tag and the text to toggleTag and keeps the returned text. The controller's draft is
 * not written here, so the caller has to apply the result.
 */
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { markTagsFromText, toggleTag } from '../../../../common/page/ai/input/diagnosisTags'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileAiController } from '../controller/MobileAiController'
import { ACCENT, ACCENT_DARK } from './composeLook'

/** Opens the tag page; resolves with the text to put into the draft, or undefined when left without "添加". */
export async function openDiagnosisTags(): Promise<string | undefined> {
  // Stays undefined unless the page calls onConfirm, which is how the caller tells leaving from
  // confirming.
  let confirmed: string | undefined
  await navigator.push(<MobileAddDiagnosisTagWidget onConfirm={(text) => (confirmed = text)} />, { name: 'ai-tags' })
  return confirmed
}

/** The student tags: a tap writes a tag's name into the working text, or takes it out; "添加" hands the text back. */
export const MobileAddDiagnosisTagWidget = observer(function MobileAddDiagnosisTagWidget({ onConfirm }: { onConfirm: (text: string) => void }) {
  useTrackableLifecycle(trackedPages.MobileAddDiagnosisTagWidget)
  // Built once per opening, so changes to the controller's draft while the page is open are not
  // picked up.
  const [state] = useState(() => {
    const controller = registry.findOrNull(MobileAiController)
    // The array is a copy, but deep: false keeps the very tag objects of the controller in it, so
    // marks set on them are shared.
    const groups = observable.array<ChatDictModel>([...(controller?.diagnosisTags ?? [])], { deep: false })
    // Without a registered controller the page opens with no groups and an empty text.
    const text = controller?.currentSession.inputInfo.content ?? ''
    // Runs before the first render, so tags already named in the draft can show as selected from
    // the start.
    runInAction(() => markTagsFromText(groups, text))
    return observable({ groups, text }, { groups: observable.ref })
  })
  useEffect(
    () => () => {
      // Empties the page's own array on leaving; the controller's list keeps its entries.
      runInAction(() => state.groups.clear())
    },
    [state],
  )

  const confirm = () => {
    // An empty text keeps the page open with a hint, so the caller gets either undefined or a
    // non-empty string.
    if (state.text === '') return ToastUtil.show('请选择后添加')
    // Must come before the pop: openDiagnosisTags reads the value as soon as its wait for the page
    // ends.
    onConfirm(state.text)
    void navigator.pop()
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar
        title="学生标签"
        action={
          <button type="button" onClick={confirm} style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none', color: ACCENT_DARK, fontSize: sp(15) }}>
            添加
          </button>
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${w(8)} ${w(16)} ${w(24)}` }}>
        {state.groups.map((group, g) => (
          <section key={g} aria-label={group.dictName ?? ''} style={{ marginBottom: w(24) }}>
            <h2 style={{ margin: `0 0 ${w(12)}`, fontSize: sp(16), fontWeight: 500, color: '#6B7280' }}>{group.dictName ?? ''}</h2>
            {group.children && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>
                {group.children.map((tag, t) => (
                  <TagChip key={t} tag={tag} onTap={() => runInAction(() => (state.text = toggleTag(state.groups, tag, state.text)))} />
                ))}
              </div>
            )}
          </section>
        ))}
      </main>
    </div>
  )
})

/**
 * The page reads no selection while rendering, so each chip has to observe its own tag to be
 * redrawn after a tap.
 */
const TagChip = observer(function TagChip({ tag, onTap }: { tag: ChatDictModel; onTap: () => void }) {
  // -1 alone means unselected; index 0 already counts as selected.
  const selected = tag.selectIndex !== -1
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: `0 ${w(14)}`,
        borderRadius: w(8),
        border: `1px solid ${selected ? ACCENT : '#D9DDE3'}`,
        background: selected ? '#E8F2FF' : '#fff',
        color: selected ? ACCENT_DARK : '#1F2633',
        fontSize: sp(14),
      }}
    >
      {tag.dictName ?? ''}
    </button>
  )
})
