import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { BackIcon } from '../../../widget/appBarIcons'
import '../../../widget/appBar.css'

/** What an entry that no feature has filled yet opens: its target and the arguments it got, as text. */
export function TargetStandInPage({ target, args }: { target: string; args: Readonly<Record<string, unknown>> }) {
  return (
    <div data-page="workbench-target" style={{ minHeight: '100%', background: '#fff' }}>
      <header className="kit-app-bar" style={{ height: w(56), background: '#fff' }}>
        <div className="kit-app-bar-content kit-app-bar-centred">
          <div className="kit-app-bar-leading" style={{ left: w(8), width: w(44), height: w(44) }}>
            <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={() => void navigator.pop()}>
              <BackIcon size={w(22)} />
            </button>
          </div>
          <div className="kit-app-bar-title" style={{ fontSize: sp(18), fontWeight: 700 }}>
            {target}
          </div>
        </div>
      </header>
      <TargetStandInBody target={target} args={args} />
    </div>
  )
}

/** The target's name and its arguments, one per line. */
export function TargetStandInBody({ target, args }: { target: string; args: Readonly<Record<string, unknown>> }) {
  return (
    <dl data-target={target} style={{ margin: w(16), fontSize: sp(15), color: '#1F2633' }}>
      <div style={{ padding: `${w(6)} 0`, color: '#646E7D' }}>{target}</div>
      {Object.entries(args).map(([key, value]) => (
        <div key={key} style={{ display: 'flex', gap: w(8), padding: `${w(6)} 0` }}>
          <dt style={{ color: '#606C80' }}>{key}</dt>
          <dd style={{ margin: 0 }} data-arg={key}>
            {JSON.stringify(value)}
          </dd>
        </div>
      ))}
    </dl>
  )
}

/** Pushes the stand-in page of an unfilled entry; resolves when it closes. */
export function openTarget(target: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
  return navigator.push(<TargetStandInPage target={target} args={args} />, { name: `target-${target}` })
}
