/*
 * Draws a plan as one section per domain, walking a nested map: domain name, then target key, then
 * that target's stages. The target key is a single string, so keySubdivide and keyProject read the
 * sub-domain and the target name back out of it. The component keeps no state: in edit mode its
 * bins hand a stage object to the two callbacks, and the list changes when the caller passes a new
 * map.
 */
import type { CSSProperties } from 'react'
import type { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import type { IepDisplayMap } from '../../../../model/intervene/iep/iepPlanEdits'
import { firstStage, keyProject, keySubdivide } from '../../../../model/intervene/iep/iepTabRules'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * One grey for the dividers, the thread and the dots' rims, so the separately drawn pieces look
 * like a single line.
 */
const LINE = '#E9EBF0'

/** The phone's plan: each domain with its targets and, under each, its stages on a thread. */
export function IepStageList({
  data,
  editing,
  onDeleteStage,
  onDeleteTerritory,
}: {
  /**
   * Iteration order is display order. A target with no stages is left out, though its domain
   * heading still shows.
   */
  data: IepDisplayMap
  /**
   * Shows the bins and gives the stage rows their finger-high minimum.
   */
  editing: boolean
  /**
   * Receives the tapped stage itself, with no question asked here first.
   */
  onDeleteStage: (s: IepProjectStage) => void
  /**
   * Receives one stage standing for its whole domain. Any confirmation is the caller's job, as
   * IepTab does with its dialog.
   */
  onDeleteTerritory: (s: IepProjectStage) => void
}) {
  // Spread into an array because the index is needed: with two domains, d = 0 gets a bottom
  // divider and d = 1, the last, gets none.
  const domains = [...data]
  // Shared by target heads and stage rows. A stage row adds a bottom margin of 10, which puts the
  // middle of the 4-high dot at about 12, the height of the short branch leading to it. Changing
  // the size means changing those margins too.
  const dot: CSSProperties = { width: w(4), height: w(4), borderRadius: '50%', background: '#fff', border: `1px solid ${LINE}`, flex: 'none' }
  return (
    <div data-widget="iep-list">
      {domains.map(([name, targets], d) => {
        // Domain deletion is keyed by a stage, not by the name. When there is no first stage the
        // bin is not drawn, so the callback never gets an empty value.
        const first = firstStage(targets)
        return (
          <section key={name} aria-label={name} style={{ borderBottom: d < domains.length - 1 ? `1px solid ${LINE}` : undefined }}>
            <div style={{ height: w(12) }} />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{ width: w(5), height: w(20), marginRight: w(8), borderRadius: w(1), background: 'linear-gradient(#1086FF, #49B4FF)', flex: 'none' }}
              />
              <span style={{ flex: 1, fontSize: sp(16), fontWeight: 500, color: '#1F2633' }}>{name}</span>
              {editing && first && (
                <button
                  type="button"
                  className="kit-hit"
                  aria-label={`删除领域 ${name}`}
                  onClick={() => onDeleteTerritory(first)}
                  style={{ marginLeft: w(4), border: 0, background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
                >
                  <img src="images/interfere/group_dissolve_logo.png" alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
                </button>
              )}
            </div>
            <div style={{ height: w(12) }} />
            {[...targets]
              .filter(([, stages]) => stages.length > 0)
              .map(([key, stages]) => {
                // An empty sub-domain drops its whole label line, margin included, and the target
                // name moves up.
                const sub = keySubdivide(key)
                return (
                  <div key={key}>
                    <div style={{ display: 'flex' }}>
                      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(7) }}>
                        <span style={dot} />
                        <span style={{ width: '1px', flex: 1, background: LINE }} />
                      </div>
                      <div style={{ marginLeft: w(8), paddingBottom: w(11), minWidth: 0 }}>
                        {sub !== '' && <div style={{ fontSize: sp(12), color: '#606C80', marginBottom: w(4) }}>{`子领域：${sub}`}</div>}
                        <div style={{ fontSize: sp(14), fontWeight: 500, color: '#1F2633', wordBreak: 'break-word' }}>{keyProject(key)}</div>
                      </div>
                    </div>
                    {stages.map((stage, i) => {
                      // Rows other than the last have no bottom margin on the thread, so their
                      // segments join across rows; the last one stops short so that no line runs
                      // on below the target. With three stages, i = 0 and 1 get 0 and i = 2 gets
                      // 17.5. The thread's left offset of 1.5 + 0.5 = 2 puts it under the middle
                      // of the 4-wide target dot.
                      const isLast = i === stages.length - 1
                      return (
                        // in edit mode a row is a finger high, so its bin's press never reaches the next one's
                        <div key={i} style={{ display: 'flex', alignItems: 'stretch', paddingLeft: w(1.5), minHeight: editing ? 'var(--kit-hit)' : undefined }}>
                          <span style={{ width: '1px', background: LINE, marginBottom: isLast ? w(17.5) : 0, flex: 'none', marginLeft: w(0.5) }} />
                          <div style={{ display: 'flex', alignItems: 'flex-end', flex: 1, minWidth: 0 }}>
                            <span style={{ width: w(13), height: '1px', background: LINE, marginBottom: w(12), flex: 'none' }} />
                            <span style={{ ...dot, marginBottom: w(10) }} />
                            <span style={{ marginLeft: w(4), paddingBottom: w(10), flex: 1, fontSize: sp(14), color: '#1F2633', wordBreak: 'break-word' }}>
                              {stage.projectStageName ?? ''}
                            </span>
                            {editing && (
                              <button
                                type="button"
                                aria-label={`删除阶段目标 ${stage.projectStageName ?? ''}`}
                                onClick={() => onDeleteStage(stage)}
                                // its press is its own box, the row's height by a finger's width, whatever the text's line height
                                style={{
                                  alignSelf: 'stretch',
                                  minWidth: 'var(--kit-hit)',
                                  paddingBottom: w(10),
                                  border: 0,
                                  background: 'none',
                                  cursor: 'pointer',
                                  display: 'flex',
                                  alignItems: 'flex-end',
                                  justifyContent: 'flex-end',
                                }}
                              >
                                <img src="images/mine/delete.png" alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
                              </button>
                            )}
                          </div>
                        </div>
                      )
                    })}
                  </div>
                )
              })}
          </section>
        )
      })}
    </div>
  )
}
