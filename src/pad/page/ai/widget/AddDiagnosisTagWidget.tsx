/*
 * Lets the user pick diagnosis tags in a dialog and turns the choice into text for the chat draft.
 * The opener and the picker each start from the current draft's text; the picker marks the tags
 * already named in it and reports each new text through onChanged, which overwrites the opener's
 * local variable. Only the confirm callback copies that variable into the draft.
 */
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { markTagsFromText, selectedTagNames, toggleTag } from '../../../../common/page/ai/input/diagnosisTags'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { AiController } from '../controller/AiController'

/** Opens "学生标签"; its confirm writes the picker's text into the draft, cancel leaves the draft as it was. */
export async function openDiagnosisTagDialog(): Promise<void> {
  const controller = registry.find(AiController)
  let text = controller.currentSession.inputInfo.content
  await DialogUtil.showCustomContent(
    <AddDiagnosisTagWidget onChanged={(t) => (text = t)} />,
    () => {
      // The draft is looked up again here, so the text goes to the session that is current at
      // confirm, even if that is no longer the one it was read from.
      const draft = controller.currentSession.inputInfo
      // One action for both steps, so observers never see the new content with the old input
      // status.
      runInAction(() => {
        draft.content = text
        draft.changeInputStatus()
      })
      void navigator.pop()
    },
    '学生标签',
    { confirmText: AppLocalizations.instance.translate('add') },
  )
}

/** The tag picker: a tap writes a tag's name and a comma into the working text, or takes the name out. */
export const AddDiagnosisTagWidget = observer(function AddDiagnosisTagWidget({ onChanged }: { onChanged: (text: string) => void }) {
  // Built once per mount, so a later change of the draft or the tag list does not reset the
  // picker. Without a registered controller it starts with no groups.
  const [state] = useState(() => {
    const controller = registry.findOrNull(AiController)
    // The array is a copy, but the models in it are the controller's own. Clearing it on unmount
    // therefore leaves the controller's list whole, while a mark set on a tag is set on the shared
    // model.
    const groups = observable.array<ChatDictModel>([...(controller?.diagnosisTags ?? [])], { deep: false })
    const text = controller?.currentSession.inputInfo.content ?? ''
    // Marking has to come before the count below, which is taken from these same groups.
    runInAction(() => markTagsFromText(groups, text))
    return observable({ groups, text, count: selectedTagNames(groups).length }, { groups: observable.ref })
  })
  useEffect(() => {
    onChanged(state.text)
    return () => {
      runInAction(() => state.groups.clear())
    }
    // the report of the starting text is made once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  const tap = (tag: ChatDictModel) =>
    runInAction(() => {
      // The toggle runs first because the count is taken from the groups afterwards; counting
      // earlier would leave the number one tap behind.
      state.text = toggleTag(state.groups, tag, state.text)
      state.count = selectedTagNames(state.groups).length
      onChanged(state.text)
    })
  return (
    <div style={{ width: w(1200), maxWidth: '80vw', maxHeight: w(600), display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      <p role="status" style={{ margin: `0 0 ${w(16)}`, color: '#0958D9', fontSize: sp(24) }}>
        已选 {state.count} 个标签
      </p>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.groups.map((group, g) => (
          <section key={g} aria-label={group.dictName ?? ''} style={{ marginBottom: w(24) }}>
            <h3 style={{ margin: `0 0 ${w(12)}`, fontSize: sp(22), fontWeight: 500, color: '#5C6270' }}>{group.dictName ?? ''}</h3>
            {group.children && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>
                {group.children.map((tag, t) => (
                  <TagChip key={t} tag={tag} onTap={() => tap(tag)} />
                ))}
              </div>
            )}
          </section>
        ))}
      </div>
    </div>
  )
})

const TagChip = observer(function TagChip({ tag, onTap }: { tag: ChatDictModel; onTap: () => void }) {
  // Here -1 alone stands for "not chosen". Index 0 is a chosen tag, so a plain truthiness test
  // would get it wrong.
  const chosen = tag.selectIndex !== -1
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: `${w(10)} ${w(24)}`,
        borderRadius: w(12),
        border: `1px solid ${chosen ? '#0079FF' : '#DADEE5'}`,
        background: chosen ? '#E5F2FF' : '#fff',
        color: chosen ? '#0958D9' : '#1F2633',
        fontSize: sp(22),
        cursor: 'pointer',
      }}
    >
      {tag.dictName ?? ''}
    </button>
  )
})
