import { CheckCircleFill, ClockCircleFill, StopOutline } from 'antd-mobile-icons'
import { stageMark } from '../../../../model/intervene/option/targetOptions'

/** Where a library target or stage stands in the child's plan, as an icon with its name; nothing for one not in it. */
export function StatusMark({ status, size }: { status: number | null | undefined; size: string }) {
  const mark = stageMark(status ?? null)
  if (mark === 'none') return null
  const style = { fontSize: size, flex: 'none' as const }
  if (mark === 'passed') return <CheckCircleFill role="img" aria-label="已通过" style={{ ...style, color: '#29CC39' }} />
  if (mark === 'stopped') return <StopOutline role="img" aria-label="已停止" style={{ ...style, color: '#ED5A6C' }} />
  return <ClockCircleFill role="img" aria-label="干预中" style={{ ...style, color: '#EFB714' }} />
}

/** The legend of the three marks. */
export function StatusLegend({ iconSize, fontSize, gap }: { iconSize: string; fontSize: string; gap: string }) {
  const entry = (status: number, label: string, color: string) => (
    <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: `calc(${iconSize} / 4)`, fontSize, color }}>
      <StatusMark status={status} size={iconSize} />
      <span aria-hidden>{label}</span>
    </span>
  )
  return (
    <div aria-label="状态图例" role="group" style={{ display: 'flex', alignItems: 'center', gap }}>
      {entry(60, '已通过', '#17731F')}
      {entry(20, '干预中', '#7A5E00')}
      {entry(40, '已停止', '#C2364A')}
    </div>
  )
}
