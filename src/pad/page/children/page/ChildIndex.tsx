/*
 * Lays out one child's record as a menu rail beside a content area, both drawn from a single hub.
 * The controls in the rail call the hub, the hub changes its flags, and the observer components
 * redraw from them, so hardly any state is kept here. The content area shows the first open editor
 * or sub-page it finds and falls back to the chosen menu entry. The page also lends the hub a way
 * to close its route, and guards the route while an editor may hold unsaved changes.
 */
import { observer } from 'mobx-react-lite'
import { Button, SideBar } from 'antd-mobile'
import {
  AppOutline,
  BankcardOutline,
  CalendarOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  EditSFill,
  FileOutline,
  LeftOutline,
  StopOutline,
  UndoOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons'
import { useEffect, type ReactNode } from 'react'
import { assistantOffer, statusOffer } from '../../../../common/page/childInfo/childPageRules'
import type { GuideStep } from '../../../../common/page/childInfo/guideRules'
import { useChildHub } from '../../../../common/page/childInfo/useChildHub'
import { GuidedPage } from '../../../../common/page/childInfo/widget/ChildGuide'
import { HubWaiting } from '../../../../common/page/childInfo/widget/ChildPageStates'
import { PacketSwitcher } from '../../../../common/page/childInfo/widget/PacketSwitcher'
import { DisabilityIndex } from './DisabilityIndex'
import { FileIndex } from './FileIndex'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../utils/DateUtil'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { FastAiChat } from '../../ai/widget/FastAiChat'
import { TABLET_FIGURE_SLOT } from '../../../../common/page/ai/widget/FastAiChatFigure'
import { ChildInfoController } from '../controller/ChildInfoController'
import { AddChild } from './AddChild'
import { ChildOverview } from './ChildOverview'
import { InterfereAbstract } from './InterfereAbstract'
import { ReportIndex } from './ReportIndex'
import '../../../../common/page/childInfo/widget/childPage.css'
import { EvaluateList } from './EvaluateList'
import { InterfereTeaching } from './InterfereTeaching'
import { TrainingCourseIndex } from './TrainingCourseIndex'
import { AddGroupWidget } from '../widget/group/AddGroupWidget'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

/**
 * Matched to hub.menuList by position, and in the same order as the cases in MenuArea. An entry
 * beyond the fifth would find no icon here and fail to render, so the three have to grow together.
 */
const MENU_ICONS = [AppOutline, CheckShieldOutline, CalendarOutline, FileOutline, BankcardOutline]
const DARK = '#1F2633'
const GREY = '#606C80'
const RED = '#BC4856'
const BLUE = '#0066D9'
// each step points at its control on the page
const GUIDE_STEPS: readonly GuideStep[] = [
  { text: '左侧菜单切换康复概述、评估报告、干预计划与报告', target: 'menu' },
  { text: '点击头像查看或编辑学生档案', target: 'avatar' },
  { text: '点击这里切换学生的课包', target: 'packet' },
  { text: '学生的离校、冻结在菜单下方', target: 'status' },
  { text: '小柚随时为你提供教学建议', target: 'assistant' },
]

/** The tablet page of one child's record, a shell over the child's hub. */
export const ChildIndex = observer(function ChildIndex({ studentId, initialMenuIndex = 0 }: { studentId: string; initialMenuIndex?: number }) {
  useTrackableLifecycle(trackedPages.ChildIndex)
  // The second argument builds a hub for this child, and the third adjusts one that is already
  // registered for the same child. initialMenuIndex has to go through both, or a reused hub would
  // stay on its earlier menu entry.
  const hub = useChildHub(
    studentId,
    () => new ChildInfoController(studentId, { initialMenuIndex }),
    (found) => found.openOnMenu(initialMenuIndex),
  )
  const route = useRoute()
  // removeRoute takes out this very page even when a dialog lies above it, while a pop would take
  // the top route; the pop is only the fallback when there is no route. Without force the leave
  // guard below would ask a second time.
  useEffect(() => {
    // the page has already asked when it closes itself, whatever lies above it
    hub.closePage = (result) => void (route ? navigator.removeRoute(route, result, { force: true }) : navigator.pop(result, { force: true }))
    // Takes the closer back when the page unmounts or its route changes, so a hub that lives on
    // cannot close a route it no longer belongs to.
    return () => {
      hub.closePage = null
    }
  }, [hub, route])
  // the browser's back closes the open editor as its own arrow does; the app's other ways out ask it as the back icon does
  useLeaveGuard((way) => !hub.ready || way === 'offAll' || (way === 'back' ? hub.backFromEditor() : hub.askBeforeLeaving()))

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. While the hub is not ready the guard above lets every exit through, so the user is not
  // held on the waiting screen.
  if (!hub.ready) return <HubWaiting hub={hub} />
  // The targets named in GUIDE_STEPS are the data-guide-target values set in MenuPanel,
  // StatusActions and AssistantSlot. Rename one and the other has to follow.
  return (
    <GuidedPage active={hub.showGuide} step={hub.guideStep} steps={GUIDE_STEPS} onNext={() => hub.nextGuideStep()} look={{ font: 30, bubbleWidth: 480 }}>
      <div data-page="child-index" style={{ display: 'flex', height: '100%', background: '#fff' }}>
        {hub.menuShow ? <MenuPanel hub={hub} /> : <CollapsedMenu hub={hub} />}
        <div style={{ width: 1, background: '#E6E9EF', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
          <ContentArea hub={hub} />
        </div>
      </div>
    </GuidedPage>
  )
})

/**
 * The narrow rail shown while hub.menuShow is false. It has the same aria-label as the full panel,
 * so the tests find whichever of the two is showing. Its back button goes through the hub instead
 * of popping the route, which gives an open editor the chance to ask first.
 */
const CollapsedMenu = observer(function CollapsedMenu({ hub }: { hub: ChildInfoController }) {
  return (
    <nav
      aria-label="学生菜单"
      style={{ width: w(100), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(32), paddingTop: w(32), flex: 'none' }}
    >
      <button type="button" className="child-icon-button kit-hit" aria-label="返回" onClick={() => hub.backToChildList()}>
        <LeftOutline fontSize={sp(40)} />
      </button>
      <button type="button" className="child-icon-button kit-hit" aria-label="展开菜单" onClick={() => hub.changeMenuShow()}>
        <UnorderedListOutline fontSize={sp(36)} />
      </button>
      <AssistantSlot hub={hub} rail="folded" />
    </nav>
  )
})

/**
 * The full rail, from the back arrow down to the status buttons. Only the box around the menu list
 * grows and scrolls; the blocks above and below it keep their height, so the status buttons stay
 * in reach.
 */
const MenuPanel = observer(function MenuPanel({ hub }: { hub: ChildInfoController }) {
  const child = hub.childInfo
  // The avatar opens the form for a disabled hub as well: just the label changes here, and Content
  // picks the read-only mode. An empty diagnosis list draws no tag row, so it leaves no blank gap
  // in the column.
  return (
    <nav
      aria-label="学生菜单"
      style={{
        width: w(420),
        display: 'flex',
        flexDirection: 'column',
        padding: `${w(28)} ${w(28)} ${w(24)}`,
        gap: w(22),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" className="child-icon-button kit-hit" aria-label="返回" onClick={() => hub.backToChildList()}>
          <LeftOutline fontSize={sp(40)} />
        </button>
        <button
          type="button"
          className="child-icon-button kit-hit"
          aria-label="收起菜单"
          onClick={() => hub.changeMenuShow()}
          style={{ transform: 'scaleX(-1)' }}
        >
          <UnorderedListOutline fontSize={sp(36)} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        <button
          type="button"
          className="child-icon-button child-avatar-button"
          data-guide-target="avatar"
          aria-label={hub.disabled ? '查看学生档案' : '编辑学生档案'}
          onClick={() => hub.changeModifyInfo(true)}
        >
          <StudentAvatar name={child.name ?? ''} colorIndex={0} size={96} />
          <span className="child-avatar-badge" style={{ width: w(30), height: w(30) }}>
            <EditSFill fontSize={sp(16)} />
          </span>
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
            <b className="child-one-line" style={{ fontSize: sp(32), color: DARK }}>
              {child.name ?? ''}
            </b>
            {studentGenderIcon(child.sex, { size: 30 })}
          </div>
          <span style={{ fontSize: sp(22), color: GREY }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
        </div>
      </div>
      {child.medicalDiagnosisTageList.length > 0 && (
        <div className="child-tags" style={{ gap: w(10) }} aria-label="诊断" {...SWIPE_ROW}>
          {child.medicalDiagnosisTageList.map((tag, i) => (
            <span key={i} style={{ fontSize: sp(20), padding: `${w(4)} ${w(14)}`, borderRadius: w(8) }}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div style={{ height: 1, background: '#E6E9EF' }} />
      <div data-guide-target="packet">
        <PacketSwitcher hub={hub} look={{ font: 24, icon: 30, panelWidth: 420, gap: 12 }} />
      </div>
      {/* on a short screen the menu scrolls above 小柚's slot */}
      <div data-guide-target="menu" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SideBar
          activeKey={String(hub.menuIndex)}
          onChange={(key) => hub.selectMenu(Number(key))}
          style={{ '--width': '100%', '--background-color': '#fff', '--item-border-radius': w(12) } as React.CSSProperties}
        >
          {hub.menuList.map((entry, index) => {
            // Items are keyed by their position. The side bar reports the key as a string, so
            // choosing the fourth entry gives '3', which Number turns back into 3 for selectMenu,
            // and String(hub.menuIndex) then marks that entry as active.
            const Icon = MENU_ICONS[index]
            const color = index === hub.menuIndex ? DARK : GREY
            return (
              <SideBar.Item
                key={index}
                title={
                  <span data-icon={entry.icon} style={{ display: 'flex', alignItems: 'center', gap: w(14), fontSize: sp(26), color }}>
                    <Icon fontSize={sp(32)} aria-hidden />
                    {entry.title}
                  </span>
                }
                style={index === hub.menuIndex ? { background: '#F2F4F7' } : undefined}
              />
            )
          })}
        </SideBar>
      </div>
      <AssistantSlot hub={hub} rail="open" />
      <StatusActions hub={hub} />
    </nav>
  )
})

/**
 * Shows the status changes that fit the child's present state. Each button only starts the hub's
 * event and drops the promise, so what follows, including a failure, is up to the hub.
 */
const StatusActions = observer(function StatusActions({ hub }: { hub: ChildInfoController }) {
  // The label doubles as the React key, which the two buttons of an attending child need because
  // they are rendered as an array. Labels within one offer therefore have to differ.
  const action = (label: string, color: string, icon: ReactNode, run: () => void) => (
    <Button key={label} fill="outline" onClick={run} style={{ flex: 1, fontSize: sp(22), color, '--border-color': color } as React.CSSProperties}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
        {icon}
        {label}
      </span>
    </Button>
  )
  const offer = statusOffer(hub.childInfo)
  // Returns before the wrapper is drawn: an empty div would still take up one gap in the rail's
  // column.
  if (offer === 'none') return null
  // One offer applies at a time: an attending child gets two red buttons side by side, a child who
  // left or is frozen gets a single blue one that undoes that state.
  return (
    <div data-guide-target="status" style={{ display: 'flex', gap: w(16) }}>
      {offer === 'attending' && [
        action('离校', RED, <UndoOutline aria-hidden />, () => void hub.leaveEvent()),
        action('冻结', RED, <StopOutline aria-hidden />, () => void hub.freezeEvent()),
      ]}
      {offer === 'left' && action('返校(已离校)', BLUE, <UndoOutline aria-hidden />, () => void hub.unLeaveEvent())}
      {offer === 'frozen' && action('激活(已冻结)', BLUE, <CheckCircleOutline aria-hidden />, () => void hub.unFreezeEvent())}
    </div>
  )
})

const ContentArea = observer(function ContentArea({ hub }: { hub: ChildInfoController }) {
  // The lesson view fills the area without padding. This is the same test Content uses to show the
  // lesson, so the two have to change together; with teachingShow set but an empty teachingId the
  // usual padding of 32 stays.
  const edgeToEdge = hub.teachingShow && hub.teachingId !== ''
  return (
    <main
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: edgeToEdge ? 0 : w(32),
        background: 'linear-gradient(180deg, #EAF3FF 0%, #F5F7FA 40%)',
      }}
    >
      <Content hub={hub} />
    </main>
  )
})

/**
 * The order of these checks is the rule for what lies on top, since several flags can be set at
 * once. When the basic form is opened from the digest, for instance, it covers the digest, and
 * closing it with changeModifyInfo(false) brings the digest back.
 */
const Content = observer(function Content({ hub }: { hub: ChildInfoController }) {
  const id = hub.studentId
  if (hub.modifyInfoShow) {
    return (
      <AddChild
        mode={hub.disabled ? 3 : 2}
        studentId={id}
        childInfoController={hub}
        onSaved={() => {
          // The form closes at once and the reload is not awaited, so the user does not wait for
          // the fresh record to arrive.
          hub.changeModifyInfo(false)
          void hub.getChildInfo(id)
        }}
      />
    )
  }
  if (hub.abstractInfoShow) {
    return (
      <InterfereAbstract
        type={hub.abstractType}
        studentId={id}
        controller={hub}
        onSaved={() => {
          // Same order as after the basic form: close first, then reload in the background.
          hub.changeAbstractInfo(false)
          void hub.getChildInfo(id)
        }}
      />
    )
  }
  // With an empty teachingId there is no lesson to show, so the checks below decide instead.
  if (hub.teachingShow && hub.teachingId !== '') return <InterfereTeaching lessonId={hub.teachingId} openMode={1} />
  if (hub.addGroupShow) return <AddGroupWidget />
  if (hub.fileShow) return <FileIndex controller={hub} />
  return <MenuArea hub={hub} />
})

/**
 * The cases follow the menu's order, so index 0 is the overview and index 4 the last entry. Any
 * other index leaves the area blank instead of failing.
 */
const MenuArea = observer(function MenuArea({ hub }: { hub: ChildInfoController }) {
  switch (hub.menuIndex) {
    case 0:
      return <ChildOverview controller={hub} />
    case 1:
      return <EvaluateList />
    case 2:
      return <TrainingCourseIndex />
    case 3:
      return <ReportIndex />
    case 4:
      return <DisabilityIndex />
    default:
      return null
  }
})

/**
 * 小柚 in the menu rail's foot, above the status actions, so it covers none of
 * the page's content. The open rail holds the figure and its bubble whole; the
 * folded rail (100 wide) holds the tucked figure, and the figure shown whole
 * reaches past it for the few seconds before it tucks itself away.
 */
const AssistantSlot = observer(function AssistantSlot({ hub, rail }: { hub: ChildInfoController; rail: 'open' | 'folded' }) {
  // No assistant for a disabled hub, such as that of a frozen child, nor before the record has an
  // id, since the chat is handed the child itself.
  if (hub.disabled || hub.childInfo.id === null) return null
  // Worked out afresh on each render from the menu entry, the lesson flag and the controllers of
  // the tabs, so the kind of chat and its tip follow what the user is looking at.
  const { chatType, tip } = assistantOffer({
    menuIndex: hub.menuIndex,
    teachingShow: hub.teachingShow,
    aiConfig: hub.aiConfig,
    tabs: {
      evaluateList: hub.evaluateListController,
      interfere: hub.interfereController,
      groupInterfere: hub.groupInterfereController,
      report: hub.reportController,
    },
  })
  const open = rail === 'open'
  // The figure is positioned absolutely and takes no room, so the slot reserves the height for it.
  // In the open rail the margins of -28 cancel the panel's side padding of 28 and let the slot
  // span the full width; in the folded rail the automatic top margin pushes it to the foot. zIndex
  // 2 keeps the overhanging figure above the content, and pointerEvents none keeps its wrapper
  // from catching taps meant for the page beneath.
  return (
    <div
      data-guide-target="assistant"
      style={{
        position: 'relative',
        zIndex: 2,
        flex: 'none',
        height: w(TABLET_FIGURE_SLOT),
        marginTop: open ? 0 : 'auto',
        marginBottom: open ? 0 : w(32),
        ...(open ? { marginLeft: w(-28), marginRight: w(-28) } : { alignSelf: 'stretch' }),
      }}
    >
      <div style={{ position: 'absolute', bottom: 0, ...(open ? { right: 0 } : { left: w(12) }), pointerEvents: 'none' }}>
        <FastAiChat chatType={chatType} speech={tip} child={hub.childInfo} />
      </div>
    </div>
  )
})
