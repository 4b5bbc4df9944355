import { Constants } from '../../../events/Constants'
import { PlayLearnVideo } from '../../../events/events'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { DialogMessage } from '../../../widget/dialog/DialogText'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import type { LearnVideoControllerBase } from '../LearnVideoControllerBase'
import './learning.css'

export type PromptKind = 'test' | 'assessment'

const texts = {
  test: {
    done: '完成',
    line2: '本节课的学习！',
    message: '立即参与课后测试，检验学习成果，巩固核心知识点，快来挑战吧～',
    stay: '再次学习',
    go: '开始测试',
    exam: 1,
  },
  assessment: {
    done: '完成',
    line2: '本次课程全部内容！',
    message: '终极考核已就位，专属证书正等您解锁，即刻挑战，把荣誉收入囊中～',
    stay: '先去复习',
    go: '立即考核',
    exam: 2,
  },
}

interface PromptProps {
  kind: PromptKind
  controller: LearnVideoControllerBase
  layout: Layout
}

function LearnPrompt({ kind, controller, layout }: PromptProps) {
  const route = useRoute()
  const tablet = layout === 'tablet'
  const titleId = useOverlayTitleId()
  const t = texts[kind]
  // the phone's assessment prompt says "通关"
  const done = kind === 'assessment' && !tablet ? '通关' : t.done
  const units = tablet ? 585 : 315
  const width = w(units)
  const headerHeight = w(units * (240 / 630))
  const font = (n: number) => sp(tablet ? n * 1.6 : n)
  const close = () => closeRoute(route)
  const stay = async () => {
    await controller.studyAgain()
    await close()
    Constants.eventBus.publish(new PlayLearnVideo(true))
  }
  const go = async () => {
    await close()
    void controller.openExamFunc(t.exam)
  }
  const buttonStyle = { width: w(tablet ? 240 : 128), height: w(tablet ? 72 : 44), minHeight: 44, fontSize: font(15) }
  return (
    <div className="learn-overlay" data-learn-prompt={kind}>
      <div style={{ width, position: 'relative' }}>
        <img src="images/learn/learn_tip_top.png" alt="" style={{ width, height: headerHeight, display: 'block' }} />
        <div id={titleId} className="learn-prompt-title" style={{ top: w(units * (240 / 630) * 0.28), paddingLeft: w(tablet ? 48 : 24), fontSize: font(22) }}>
          <div>
            恭喜您<em>{done}</em>
          </div>
          <div>{t.line2}</div>
        </div>
        <div className="learn-prompt-card" style={{ width, padding: w(tablet ? 40 : 20), borderRadius: `0 0 ${w(16)} ${w(16)}`, marginTop: -1 }}>
          <DialogMessage style={{ fontSize: font(14), color: '#4E5969', lineHeight: 1.6 }}>{t.message}</DialogMessage>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(tablet ? 40 : 20) }}>
            <button type="button" className="learn-button" style={buttonStyle} onClick={() => void stay()}>
              {t.stay}
            </button>
            <button type="button" className="learn-button learn-button-primary" style={buttonStyle} onClick={() => void go()}>
              {t.go}
            </button>
          </div>
        </div>
      </div>
    </div>
  )
}

/** Opens the lesson-test or final-assessment prompt; only its two buttons close it. Returns at once. */
export function showLearnPrompt(kind: PromptKind, controller: LearnVideoControllerBase, layout: Layout): void {
  void pushKitRoute(<LearnPrompt kind={kind} controller={controller} layout={layout} />, {
    kind: 'dialog',
    dismissible: false,
    backCloses: false,
    look: { barrier: 'clear', fill: true },
    name: `learn-${kind}-prompt`,
  })
}
