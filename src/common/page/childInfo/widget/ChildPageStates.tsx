import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { AbstractEvent } from '../../../events/events'
import { Constants } from '../../../events/Constants'
import { FailedState, LoadingState } from '../../../widget/LoadStates'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ChildInfoControllerBase } from '../ChildInfoControllerBase'
import { PagePlaceholder, type PlaceholderLink } from './PagePlaceholder'

/** Until the hub is ready: a loading state, or what failed with a retry and a way back. */
export const HubWaiting = observer(function HubWaiting({ hub }: { hub: ChildInfoControllerBase }) {
  if (hub.packetError === null) return <LoadingState background="#fff" />
  return <FailedState title={hub.packetError} description="学生档案暂时无法打开" onRetry={() => void hub.getClassPacketList()} background="#fff" />
})

/** The first-open guide: step by step, the last tap shows the page. */
export function ChildGuide({ step, texts, onNext, font }: { step: number; texts: readonly string[]; onNext: () => void; font: number }) {
  const total = texts.length
  return (
    <button
      type="button"
      data-guide-step={step}
      aria-label={step < total ? '下一步' : '开始使用'}
      onClick={onNext}
      style={{ width: '100%', height: '100%', border: 0, background: 'rgba(31,38,51,0.88)', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(16), cursor: 'pointer' }}
    >
      <span style={{ fontSize: sp(font * 0.8), opacity: 0.7 }}>
        {step} / {total}
      </span>
      <span style={{ fontSize: sp(font) }}>{texts[step - 1]}</span>
      <span style={{ fontSize: sp(font * 0.7), opacity: 0.7 }}>{step < total ? '点击继续' : '点击开始使用'}</span>
    </button>
  )
}

/**
 * The digest's place until the digest pages exist. It holds no edits, so it
 * lets the page go on at once when asked.
 */
export function DigestPlaceholder({ page, args, links, onClose }: { page: string; args: Record<string, unknown>; links?: PlaceholderLink[]; onClose?: () => void }) {
  useEffect(() => Constants.eventBus.on(AbstractEvent, (event) => event.callback()), [])
  return <PagePlaceholder page={page} args={args} links={links} onClose={onClose} />
}
