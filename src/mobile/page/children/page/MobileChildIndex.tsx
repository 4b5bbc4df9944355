/*
 * Shows one child's record on the phone and leads to the pages around it. A single hub holds the
 * state: the component obtains it, waits until it is ready and passes it down to the header, tabs,
 * workbench, status menu and bottom bar, which read it as observers and call its methods. The
 * hub's menuIndex decides which tab content is mounted and whether the bottom bar is there. Most
 * further pages are imported on tap, and those that can change the record make the hub load again
 * afterwards.
 */
import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Badge, Button, Grid, Tabs } from 'antd-mobile'
import {
  CheckCircleOutline,
  EditSFill,
  FileOutline,
  FolderOutline,
  MessageOutline,
  MoreOutline,
  StopOutline,
  UndoOutline,
  BankcardOutline,
  CalendarOutline,
  CheckShieldOutline,
  EditSOutline,
  StarOutline,
} from 'antd-mobile-icons'
import { createElement, useEffect, useState, type ReactNode } from 'react'
import { ChatType } from '../../../../model/ai/ChatType'
import { phoneTitle, statusOffer } from '../../../../common/page/childInfo/childPageRules'
import { useChildHub } from '../../../../common/page/childInfo/useChildHub'
import type { GuideStep } from '../../../../common/page/childInfo/guideRules'
import { GuidedPage } from '../../../../common/page/childInfo/widget/ChildGuide'
import { HubWaiting } from '../../../../common/page/childInfo/widget/ChildPageStates'
import { PacketSwitcher } from '../../../../common/page/childInfo/widget/PacketSwitcher'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../utils/DateUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileFastAiChat } from '../../ai/widget/MobileFastAiChat'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'
import { MobileAiSuggestWidget } from '../widget/MobileAiSuggestWidget'
import { MobileFeedBackWidget } from '../widget/MobileFeedBackWidget'
import { MobileProgressCard, MobileDigestTab } from '../widget/MobileOverviewTabs'
import { MobileAbstractIndex } from './MobileAbstractIndex'
import { MobileAbstractPage } from './MobileAbstractPage'
import { MobileAddChild } from './MobileAddChild'
import '../../../../common/page/childInfo/widget/childPage.css'
import { SWIPE_ROW } from '../../../../common/widget/gestures/swipeRow'

// each step points at its control on the page
const GUIDE_STEPS: readonly GuideStep[] = [
  { text: '点击这里切换学生的课包', target: 'packet' },
  { text: '点击头像查看或编辑学生档案', target: 'avatar' },
  { text: '右上角可变更学生状态', target: 'status' },
  { text: '工作台直达评估、干预与报告', target: 'workbench' },
  { text: '小柚随时为你提供教学建议', target: 'assistant' },
]
const DARK = '#1F2633'
const GREY = '#5B6576'
const RED = '#BC4856'
const BLUE = '#0066D9'
/**
 * The position is the meaning: hub.menuIndex, the unread counts in TabTitle, the cases in
 * TabContent and the bottom bar all use these indexes. Reordering the labels means changing those
 * places too.
 */
const TABS = ['康复概述', '信息摘要', 'AI建议', '家长反馈']

/** The phone page of one child's record, a shell over the child's hub. */
export const MobileChildIndex = observer(function MobileChildIndex({ studentId, toInterfere = false }: { studentId: string; toInterfere?: boolean }) {
  useTrackableLifecycle(trackedPages.MobileChildIndex)
  // Takes a factory because a plain "new" here would build another controller on every render.
  const hub = useChildHub(studentId, () => new MobileChildInfoController(studentId))
  // Counts from 1, not 0. With the five steps above, "next" moves 1 to 2 and so on up to 5, and at
  // 5 it calls hub.finishGuide instead of going on.
  const [guidePage, setGuidePage] = useState(1)
  // Has to stay above the early return: hooks must run in the same order on every render, and this
  // one must already be watching while the hub is loading.
  useOpenPlanOnce(hub, toInterfere)

  // Ready is not enough, since a hub can be ready with no child name; the waiting view then stays
  // and has the hub to show why.
  if (!hub.ready || hub.childInfo.name === null) return <HubWaiting hub={hub} />
  // The guide finds its controls through data-guide-target, so these attributes must match
  // GUIDE_STEPS. The assistant's wrapper is mounted even for a disabled child, when the button
  // inside is left out. It ignores pointer events so that it does not catch taps meant for the
  // content under it.
  return (
    <GuidedPage
      active={hub.showGuide}
      step={guidePage}
      steps={GUIDE_STEPS}
      onNext={() => (guidePage >= GUIDE_STEPS.length ? hub.finishGuide() : setGuidePage(guidePage + 1))}
      look={{ font: 15, bubbleWidth: 300 }}
    >
      <div data-page="mobile-child-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', position: 'relative' }}>
        <MobileWhiteAppBar title={phoneTitle(hub.childInfo)} action={<MoreMenu hub={hub} />} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          <div data-guide-target="packet" className="child-packet-row" style={{ background: '#fff', padding: `${w(12)} ${w(16)} ${w(8)}` }}>
            <PacketSwitcher hub={hub} look={{ font: 14, icon: 18, panelWidth: 300, gap: 8 }} />
          </div>
          <Header hub={hub} />
          <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#fff' }}>
            <Tabs
              activeKey={String(hub.menuIndex)}
              onChange={(key) => hub.changeMenu(Number(key))}
              style={{ '--title-font-size': sp(15), '--active-line-color': DARK, '--active-title-color': DARK } as React.CSSProperties}
            >
              {TABS.map((label, index) => (
                <Tabs.Tab key={String(index)} title={<TabTitle hub={hub} index={index} label={label} />} />
              ))}
            </Tabs>
          </div>
          <div style={{ padding: w(12) }}>
            <TabContent hub={hub} />
          </div>
        </div>
        {hub.menuIndex === 1 && <BottomBar hub={hub} />}
        <div data-guide-target="assistant" style={{ position: 'absolute', right: w(12), bottom: w(hub.menuIndex === 1 ? 80 : 24), pointerEvents: 'none' }}>
          {!hub.disabled && hub.childInfo.id !== null && <MobileFastAiChat chatType={ChatType.COMMON} speech="" child={hub.childInfo} />}
        </div>
      </div>
    </GuidedPage>
  )
})

/** The plan shell; the child reloads quietly when it closes, for the record way chosen there. */
function openPlan(hub: MobileChildInfoController): Promise<void> {
  // Used by the workbench tile and by the automatic opening, so both refresh the child the same
  // way. The refresh hangs on the opener's promise, so it does not run if loading or opening
  // fails.
  return import('./MobileTrainingCourseIndex').then((m) => m.openMobileTrainingCourseIndex()).then(() => hub.refreshChildInfo())
}

/** Opens the intervention plan once, after the first frame in which the hub is ready, when the packet has a course. */
function useOpenPlanOnce(hub: MobileChildInfoController, toInterfere: boolean) {
  useEffect(() => {
    // Read on mount only: with the empty dependency list, a later change of the prop has no
    // effect.
    if (!toInterfere) return
    let shown = true
    let frame = 0
    // MobX's when fires a single time, at once if the hub is ready already, and returns a function
    // that cancels the wait.
    const stop = when(
      () => hub.ready,
      () => {
        // Leaves the ready page a frame to appear before the plan covers it. The handle is kept
        // for the cleanup.
        frame = requestAnimationFrame(() => {
          // The courses are checked once, in this frame. If neither kind has an id the plan stays
          // closed, and a course that turns up later does not open it; one of the two is enough.
          if (!shown || (hub.oneToOneCourseId === '' && hub.groupCourseId === '')) return
          void openPlan(hub)
        })
      },
    )
    // The page may go at either stage: stop ends a wait for the hub, and cancelAnimationFrame
    // drops a frame already requested. The shown flag belongs to this run of the effect, so a
    // remount starts with its own.
    return () => {
      shown = false
      stop()
      cancelAnimationFrame(frame)
    }
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
}

/**
 * An observer of its own, so a changed count or selection can redraw the title without the whole
 * page.
 */
const TabTitle = observer(function TabTitle({ hub, index, label }: { hub: MobileChildInfoController; index: number; label: string }) {
  const panel = hub.childInfo.panelData
  // Only the tabs at index 2 and 3 have a count; the others get 0. With countAiSuggest at 12,
  // index 2 shows a badge "12". Missing panel data also gives 0, and at 0 no badge is rendered.
  const count = index === 2 ? (panel?.countAiSuggest ?? 0) : index === 3 ? (panel?.countParentFeedback ?? 0) : 0
  const selected = hub.menuIndex === index
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), color: selected ? DARK : GREY, fontWeight: selected && index === 0 ? 700 : 400 }}>
      {label}
      {count > 0 && <Badge content={String(count)} color={RED} aria-label={`${count}条未读`} />}
    </span>
  )
})

const Header = observer(function Header({ hub }: { hub: MobileChildInfoController }) {
  const child = hub.childInfo
  // The mode follows hub.disabled at the time of the tap: 3 for a disabled child, 2 otherwise. It
  // matches the button's label, which says view in the first case and edit in the second.
  const edit = () => {
    void navigator.push(
      createElement(MobileAddChild, {
        mode: hub.disabled ? 3 : 2,
        studentId: hub.studentId,
        // Pops whatever is on top, so the form must still be the top route when it reports the
        // save. The hub then loads the child again, since the header and tabs show its copy and
        // not the form's.
        onSaved: () => {
          void navigator.pop()
          void hub.getChildInfo(hub.studentId)
        },
      }),
      { name: 'child-form' },
    )
  }
  // The diagnosis row is mounted only if there is at least one tag. Its keys are indexes, so the
  // same tag appearing twice does not clash.
  return (
    <div style={{ background: '#fff', display: 'flex', gap: w(12), padding: `${w(6)} ${w(16)} ${w(14)}`, marginBottom: w(8) }}>
      <button
        type="button"
        className="child-icon-button child-avatar-button"
        data-guide-target="avatar"
        aria-label={hub.disabled ? '查看学生档案' : '编辑学生档案'}
        onClick={edit}
      >
        <StudentAvatar name={child.name ?? ''} colorIndex={0} size={56} />
        <span className="child-avatar-badge" style={{ width: w(18), height: w(18) }}>
          <EditSFill fontSize={sp(10)} />
        </span>
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6), justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <b className="child-one-line" style={{ fontSize: sp(17), color: DARK }}>
            {child.name ?? ''}
          </b>
          {studentGenderIcon(child.sex, { size: 16 })}
          <span style={{ fontSize: sp(13), color: GREY }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
        </div>
        {child.medicalDiagnosisTageList.length > 0 && (
          <div className="child-tags" style={{ gap: w(6) }} aria-label="诊断" {...SWIPE_ROW}>
            {child.medicalDiagnosisTageList.map((tag, i) => (
              <span key={i} style={{ fontSize: sp(12), padding: `${w(2)} ${w(8)}`, borderRadius: w(4) }}>
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  )
})

/**
 * The visible control is a span with a button role, and it also carries the "status" target of the
 * guide. The menu's content is a component of its own because it needs the overlay's route, which
 * does not exist here.
 */
const MoreMenu = observer(function MoreMenu({ hub }: { hub: MobileChildInfoController }) {
  return (
    <OverLayView
      label="更多操作"
      topOffset={36}
      dx={-110}
      isOffset
      child={
        <span className="child-icon-button kit-hit" role="button" tabIndex={0} aria-label="更多操作" data-guide-target="status">
          <MoreOutline fontSize={sp(24)} />
        </span>
      }
      overlay={<MoreEntries hub={hub} />}
    />
  )
})

const MoreEntries = observer(function MoreEntries({ hub }: { hub: MobileChildInfoController }) {
  // Called inside the overlay so that it yields the menu's route; removing that closes the menu
  // and leaves the child page in place.
  const route = useRoute()
  // Builds one menu item. Without a route there is nothing to close, and the resolved promise then
  // lets run follow in the same asynchronous way. The label is also the React key, so labels in
  // one menu must differ.
  const entry = (label: string, color: string, icon: ReactNode, run: () => void) => (
    <button
      key={label}
      type="button"
      role="menuitem"
      onClick={() => {
        // the menu is gone before the action opens its dialog over the page
        void (route ? navigator.removeRoute(route) : Promise.resolve(true)).then(run)
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        border: 0,
        background: 'none',
        padding: `${w(12)} ${w(16)}`,
        color,
        fontSize: sp(15),
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  )
  // One value picks the whole menu: "attending" offers leaving and freezing, "left" only the
  // return, "frozen" only the activation. Any other value leaves the menu empty, so a new status
  // needs its own branch here.
  const offer = statusOffer(hub.childInfo)
  return (
    <div role="menu" aria-label="学生状态" className="child-packet-panel" style={{ width: w(150), padding: `${w(4)} 0` }}>
      {offer === 'attending' && (
        <>
          {entry('离校', RED, <UndoOutline aria-hidden />, () => void hub.leaveEvent())}
          <div role="separator" style={{ height: 1, background: '#EEF0F4', margin: `0 ${w(12)}` }} />
          {entry('冻结', RED, <StopOutline aria-hidden />, () => void hub.freezeEvent())}
        </>
      )}
      {offer === 'left' && entry('返校(已离校)', BLUE, <UndoOutline aria-hidden />, () => void hub.unLeaveEvent())}
      {offer === 'frozen' && entry('激活(已冻结)', BLUE, <CheckCircleOutline aria-hidden />, () => void hub.unFreezeEvent())}
    </div>
  )
})

/**
 * The Tabs component above draws titles only; the content is chosen here. Changing the tab
 * unmounts the previous content, so whatever must survive a switch belongs in the hub and not in a
 * tab's local state.
 */
const TabContent = observer(function TabContent({ hub }: { hub: MobileChildInfoController }) {
  switch (hub.menuIndex) {
    case 0:
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
          <MobileProgressCard hub={hub} />
          <Workbench hub={hub} />
        </div>
      )
    case 1:
      return <MobileDigestTab hub={hub} />
    // This tab and the next get no hub as a prop, unlike the first two, so passing another hub to
    // TabContent does not by itself change what they show.
    case 2:
      return <MobileAiSuggestWidget />
    // Stands for index 3, and also catches any index outside the known tabs.
    default:
      return <MobileFeedBackWidget />
  }
})

interface Tile {
  /**
   * More than a caption: it is the React key, so it must be unique, and the filter in Workbench
   * finds the plan tile by it.
   */
  title: string
  icon: ReactNode
  /**
   * Returns nothing, so a tile starts its import and navigation and does not wait for either.
   */
  open: () => void
}

/**
 * The tiles import their pages inside open, so that code is requested on the tap and not when the
 * workbench is drawn. The plan tile goes through openPlan instead of a bare import, because the
 * child has to be refreshed after it closes.
 */
const Workbench = observer(function Workbench({ hub }: { hub: MobileChildInfoController }) {
  const id = hub.studentId
  const tiles: Tile[] = [
    { title: '评估报告', icon: <CheckShieldOutline />, open: () => void import('./MobileEvaluateListIndex').then((m) => m.openMobileEvaluateList(id)) },
    { title: '干预计划', icon: <CalendarOutline />, open: () => void openPlan(hub) },
    { title: '康复报告', icon: <FileOutline />, open: () => void import('./MobileReportIndex').then((m) => m.openMobileReportIndex()) },
    { title: '残联报告', icon: <BankcardOutline />, open: () => void import('./MobileDisabilityIndex').then((m) => m.openMobileDisabilityIndex()) },
    { title: '资料库', icon: <FolderOutline />, open: () => void import('./MobileFilePage').then((m) => m.openMobileFilePage()) },
    {
      title: 'AI历史对话',
      icon: <MessageOutline />,
      // The history module exports the component but no opener of its own, so the element and the
      // route name are put together here.
      open: () => void import('./MobileAiHistorySession').then((m) => navigator.push(createElement(m.MobileAiHistorySession), { name: 'mobile-ai-history' })),
    },
  ]
  // The same condition as in useOpenPlanOnce; the two should change together, or the plan could
  // open by itself while its tile is hidden. Without a course five of the six tiles remain, with
  // either kind of course all six.
  const noCourse = hub.oneToOneCourseId === '' && hub.groupCourseId === ''
  return (
    <section aria-label="工作台" data-guide-target="workbench" style={{ background: '#fff', borderRadius: w(12), padding: w(14) }}>
      <b style={{ fontSize: sp(16), color: DARK }}>工作台</b>
      <Grid columns={3} gap={w(12)} style={{ marginTop: w(12) }}>
        {tiles
          .filter((t) => !(noCourse && t.title === '干预计划'))
          .map((t) => (
            <Grid.Item key={t.title}>
              <button
                type="button"
                onClick={t.open}
                style={{
                  width: '100%',
                  border: 0,
                  background: '#F7F9FC',
                  borderRadius: w(10),
                  padding: `${w(12)} 0`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: w(6),
                  cursor: 'pointer',
                  color: BLUE,
                }}
              >
                <span style={{ fontSize: sp(26) }} aria-hidden>
                  {t.icon}
                </span>
                <b style={{ fontSize: sp(13), color: DARK }}>{t.title}</b>
              </button>
            </Grid.Item>
          ))}
      </Grid>
    </section>
  )
})

/**
 * Mounted for the tab at index 1 alone, where the page also lifts the assistant from 24 to 80
 * above the bottom to clear it. Both buttons hand this hub on as the controller, so the pages they
 * open work on the same child state. Editing goes straight to MobileAbstractPage with no files and
 * type 2, while generating starts at MobileAbstractIndex.
 */
const BottomBar = observer(function BottomBar({ hub }: { hub: MobileChildInfoController }) {
  const id = hub.studentId
  // Wraps a handler and checks hub.disabled when the tap happens, not when the bar is drawn. For a
  // disabled child the buttons stay visible but a tap does nothing.
  const unlessDisabled = (run: () => void) => () => {
    if (!hub.disabled) run()
  }
  return (
    <div
      style={{
        display: 'flex',
        gap: w(12),
        padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
        background: '#fff',
        boxShadow: '0 -2px 8px rgba(31,38,51,0.06)',
      }}
    >
      <Button
        block
        fill="outline"
        color="primary"
        onClick={unlessDisabled(
          () =>
            void navigator.push(createElement(MobileAbstractPage, { studentId: id, controller: hub, fileList: [], remark: '', type: 2 }), {
              name: 'mobile-abstract-page',
            }),
        )}
      >
        <EditSOutline aria-hidden /> 编辑摘要
      </Button>
      <Button
        block
        color="primary"
        onClick={unlessDisabled(
          () => void navigator.push(createElement(MobileAbstractIndex, { studentId: id, controller: hub }), { name: 'mobile-abstract-index' }),
        )}
      >
        <StarOutline aria-hidden /> AI生成
      </Button>
    </div>
  )
})
