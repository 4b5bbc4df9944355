/*
 * Shows the facts about a work in a column that scrolls by itself. sidebarFacts turns the work and
 * its optional card into display values once per render, and every section below reads from that
 * result. Apart from the title, a section whose value is empty is left out together with its
 * heading. The prompt can be copied from its heading row.
 */
import { CompassOutline, ContentOutline, FlagOutline, SetOutline, TagOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { clipboard } from '../../../../platform/clipboard/Clipboard'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { sidebarFacts, usageGuideLines, type DisplayParam } from './workDetailRules'

export const PROMPT_COPIED = '提示语已复制'

/**
 * The shared grey box. Users spread it first and then override parts of it, as the parameter table
 * does with its padding.
 */
const panel = { background: '#F5F7FA', borderRadius: w(16), padding: `${w(20)} ${w(24)}` } as const

/**
 * The icon is hidden from screen readers because the heading already says the same. `end` takes a
 * control at the right edge, pushed there by the heading's `flex: 1`.
 */
function LabelRow({ icon, label, end }: { icon: ReactNode; label: string; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: w(14), color: '#1F2329' }}>
      <span aria-hidden="true" style={{ color: '#5F6673', fontSize: w(30), display: 'flex' }}>
        {icon}
      </span>
      <h3 style={{ margin: 0, flex: 1, fontSize: sp(26), fontWeight: 600 }}>{label}</h3>
      {end}
    </div>
  )
}

/**
 * Used for the domain as well as for each scene.
 */
function SceneChip({ text }: { text: string }) {
  return <span style={{ fontSize: sp(22), color: '#5B6270', background: '#F0F2F5', borderRadius: w(12), padding: `${w(8)} ${w(18)}` }}>{text}</span>
}

/**
 * `row.key` serves as React's key, so it must be unique among the rows. The line is drawn between
 * rows and not after the last: with three rows, the rows at 0 and 1 get one and the row at 2 does
 * not. A long value wraps anywhere instead of widening the panel.
 */
function ParamTable({ rows }: { rows: readonly DisplayParam[] }) {
  return (
    <dl style={{ ...panel, margin: 0, padding: `0 ${w(24)}` }}>
      {rows.map((row, i) => (
        <div
          key={row.key}
          data-param={row.key}
          style={{ display: 'flex', gap: w(20), padding: `${w(18)} 0`, borderBottom: i < rows.length - 1 ? '1px solid #E6E8EC' : 'none', fontSize: sp(24) }}
        >
          <dt style={{ color: '#5F6673', flex: 'none' }}>{row.label}</dt>
          <dd style={{ margin: 0, flex: 1, textAlign: 'right', color: '#1F2329', overflowWrap: 'anywhere' }}>{row.value}</dd>
        </div>
      ))}
    </dl>
  )
}

/**
 * usageGuideLines has already sorted the text into lines of a kind, and this only gives each kind
 * its look. The index is enough as a key because the lines hold no state of their own.
 */
function UsageGuideBox({ guide }: { guide: string }) {
  return (
    <div data-usage-guide style={panel}>
      {usageGuideLines(guide).map((line, i) => {
        // A gap is drawn as an empty strip of fixed height and has no text.
        if (line.kind === 'gap') return <div key={i} style={{ height: w(10) }} />
        // The first heading gets no top margin, since the box's padding already separates it from
        // the edge; later ones get a small one.
        if (line.kind === 'heading')
          return (
            <p key={i} style={{ margin: `${line.first ? 0 : w(6)} 0 ${w(8)}`, fontWeight: 700, fontSize: sp(24), lineHeight: 1.2, color: '#1F2329' }}>
              {line.text}
            </p>
          )
        // Whatever is neither a gap nor a heading is body text.
        return (
          <p key={i} style={{ margin: 0, fontSize: sp(24), lineHeight: 1.6, color: '#5B6270' }}>
            {line.text}
          </p>
        )
      })}
    </div>
  )
}

const block = { marginBottom: w(30) } as const

/** How a work was made: title, domain, scenes, parameters, usage guide and prompt. */
export function WorkDetailSidebar({ work, isTemplate, card }: { work: ChatWorksDetail; isTemplate: boolean; card?: ChatTemplateCard | null }) {
  // Worked out again at each redraw of the frame, so a change made on the card in place is taken
  // in here too.
  const f = sidebarFacts(work, card)
  const copy = async () => {
    // The toast depends on the clipboard's answer, so a copy that reports failure is not announced
    // as done.
    if (await clipboard.current.writeText(f.prompt)) ToastUtil.show(PROMPT_COPIED)
  }
  // `isTemplate` changes only the heading of the parameters: recommended ones for a template, used
  // ones for the user's own work. The prompt is drawn with `pre-wrap`, so its line breaks show as
  // they were written, and what is copied is the same string.
  return (
    <aside aria-label="作品信息" style={{ background: '#fff', overflowY: 'auto', padding: w(40), boxSizing: 'border-box', height: '100%' }}>
      <h2 style={{ ...block, marginTop: 0, fontSize: sp(34), fontWeight: 700, color: '#1F2329', overflowWrap: 'anywhere' }}>{f.title}</h2>
      {f.domain !== '' && (
        <section style={block}>
          <LabelRow icon={<CompassOutline />} label="领域" />
          <SceneChip text={f.domain} />
        </section>
      )}
      {f.scenes.length > 0 && (
        <section style={block}>
          <LabelRow icon={<TagOutline />} label="使用场景" />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(14) }}>
            {f.scenes.map((scene, i) => (
              <SceneChip key={i} text={scene} />
            ))}
          </div>
        </section>
      )}
      {f.params.length > 0 && (
        <section style={block}>
          <LabelRow icon={<SetOutline />} label={isTemplate ? '推荐参数' : '使用的参数'} />
          <ParamTable rows={f.params} />
        </section>
      )}
      {f.usageGuide !== '' && (
        <section style={block}>
          <LabelRow icon={<FlagOutline />} label="使用方法" />
          <UsageGuideBox guide={f.usageGuide} />
        </section>
      )}
      {f.prompt !== '' && (
        <section>
          <LabelRow
            icon={<ContentOutline />}
            label="提示语"
            end={
              <button
                type="button"
                aria-label="复制提示语"
                onClick={() => void copy()}
                style={{
                  minWidth: w(48),
                  minHeight: w(48),
                  border: 0,
                  background: 'transparent',
                  color: '#0066D9',
                  fontSize: w(30),
                  cursor: 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AnswerIcon name="copy" size="1em" />
              </button>
            }
          />
          <p data-prompt style={{ ...panel, margin: 0, fontSize: sp(24), lineHeight: 1.6, color: '#3A3F4B', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {f.prompt}
          </p>
        </section>
      )}
    </aside>
  )
}
