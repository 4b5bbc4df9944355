/*
 * Puts an object on `window` whose two functions open a report page with a real evaluation scale
 * view in its second tab. Each function builds a MobX host that supplies the values the view takes
 * as its `source`, starts the scale request without waiting for it, and pushes the page straight
 * away. The answer is written into the host later, inside an action, so a view has to cope with a
 * host that holds no scale yet. `V2Host` keeps one scale, while `V1Host` keeps the whole list and
 * also loads and downloads the score table.
 */
import { Tabs } from 'antd-mobile'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { TeachApi } from '../src/api/TeachApi'
import { HttpUtils } from '../src/common/network/HttpUtils'
import { UserStateManager } from '../src/common/state/UserStateManager'
import type { EvaluateScaleSource } from '../src/common/widget/evaluate/scales/evaluateScaleRules'
import type { EvaluateV2ScaleSource } from '../src/common/widget/evaluate/scales/evaluateV2ScaleRules'
import { ScoreTableRequests } from '../src/common/widget/evaluate/scales/ScoreTableRequests'
import type { ScoreTableSource } from '../src/common/widget/evaluate/scales/scoreTableRules'
import { MobileWhiteAppBar } from '../src/mobile/common/widget/MobileWhiteAppBar'
import { MobileShowEvaluateScaleWidget } from '../src/mobile/page/children/widget/evaluate/MobileShowEvaluateScaleWidget'
import { MobileShowEvaluateV2ScaleWidget } from '../src/mobile/page/children/widget/evaluate/MobileShowEvaluateV2ScaleWidget'
import { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { ReportInfo } from '../src/model/evaluate/report/ReportInfo'
import { ScoreTableModel } from '../src/model/evaluate/report/ScoreTableModel'
import type { EvaluateScaleModel } from '../src/model/evaluate/scale/EvaluateScaleModel'
import { WhiteAppBar } from '../src/pad/common/widget/WhiteAppBar'
import { ShowEvaluateScaleWidget } from '../src/pad/page/children/widget/evaluate/ShowEvaluateScaleWidget'
import { ShowEvaluateV2ScaleWidget } from '../src/pad/page/children/widget/evaluate/ShowEvaluateV2ScaleWidget'
import { navigator } from '../src/platform/navigator'
import { w } from '../src/platform/screen/designUnits'
import { FilePreviewUtil } from '../src/common/services/FilePreviewUtil'
import { scoreTableIds } from './handlers/scoreTable'

/**
 * A function rather than a constant: each host calls it in a field initialiser for its own model
 * of the same seeded pupil.
 */
const child = () => ChildrenInfo.fromJson({ id: scoreTableIds.student, name: '小明', sex: 1, birthday: '2019-03-20' })

/**
 * The scales reach the caller through `onList`, not through the returned promise, so both callers
 * discard the promise and do their work in the callback.
 */
function loadScales(evaluateId: string, onList: (list: EvaluateScaleModel[]) => void): Promise<void> {
  return HttpUtils.instance.get<EvaluateScaleModel>(TeachApi.getEvaluateScaleList, {
    type: 'EvaluateScaleModel',
    isList: true,
    queryParameters: { evaluateId },
    onSuccessList: (list) => {
      // Without a list the host keeps its initial value. An empty list is truthy and is still
      // handed on: the V2 host then gets null from `list[0] ?? null`, the V1 host gets `[]`.
      if (list) onList(list)
    },
  })
}

/** The second-generation report's values, as its controller will hold them. */
class V2Host implements EvaluateV2ScaleSource {
  /**
   * Null until the request is answered, and still null afterwards if the answer holds no scales.
   */
  evaluateScaleModel: EvaluateScaleModel | null = null
  child = child()
  /**
   * Assigned in the constructor, because its id is the assessment id passed in; the scale request
   * and the PDF export use that same id.
   */
  currentEvaluate: EvaluateMode
  toolName = ''
  reportInfo: ReportInfo
  typeCode: string

  constructor(evaluateId: string, typeCode: string) {
    this.typeCode = typeCode
    this.currentEvaluate = EvaluateMode.fromJson({
      id: evaluateId,
      status: 30,
      evalDate: '2024-03-05',
      creatorName: '林老师',
      counts: 2,
      coursePacketName: '标准评估课包',
    })
    // The report info carries the same type code as the `typeCode` field. Both come from the one
    // argument, so they agree; a change to one has to reach the other.
    this.reportInfo = ReportInfo.fromJson({ typeCode, studentSex: 1 })
    // Comes last, so that the fields it makes observable already hold their values.
    makeAutoObservable(this)
  }

  exportScoreTable(): void {
    // `void` marks the promise as deliberately not awaited: the method returns at once, and its
    // caller learns nothing of how the download ends.
    void FilePreviewUtil.downloadScoreTablePDF(this.currentEvaluate.id)
  }
}

/** The first-generation report's values, as its controller will hold them. */
class V1Host implements EvaluateScaleSource, ScoreTableSource {
  /**
   * Replaced as a whole when the scales arrive; the two indexes below start at the first entry.
   */
  evaluateScaleList: EvaluateScaleModel[] = []
  scaleIndex = 0
  ageStageIndex = 0
  currentEvaluate = EvaluateMode.fromJson({
    id: scoreTableIds.rounds,
    status: 30,
    ageBracketList: [
      { id: 'ab1', brief: '0-1岁' },
      { id: 'ab2', brief: '1-2岁' },
    ],
  })
  /**
   * Mirrors just the nested path to `evalRecordType`, filled from the constructor's argument.
   */
  childInfoController: { classPacket: { evalRecordType: number | null } }
  /**
   * An empty model until `getScoreTable` is called and answered, so a reader never has to handle
   * null here.
   */
  scoreTableModel = new ScoreTableModel()
  child = child()
  readOnly: boolean
  /**
   * One instance per host, shared by loading and downloading.
   */
  private readonly requests = new ScoreTableRequests()

  constructor(
    evalRecordType: number,
    private readonly coursePacketId: string,
    readOnly: boolean,
  ) {
    this.childInfoController = { classPacket: { evalRecordType } }
    this.readOnly = readOnly
    // The type arguments name the two private members, which TypeScript would otherwise reject as
    // keys of the override object. `false` leaves both as plain properties: they are tools for
    // making requests, not values to be rendered.
    makeAutoObservable<V1Host, 'requests' | 'coursePacketId'>(this, { requests: false, coursePacketId: false })
  }

  getScoreTable(): void {
    // The table arrives in a callback, after the action that started the load has ended, so the
    // assignment needs an action of its own. The pupil is the one that `child()` builds; changing
    // one without the other would show a table under another pupil's details.
    void this.requests.load(this.coursePacketId, scoreTableIds.student, (table) => runInAction(() => (this.scoreTableModel = table)))
  }

  downLoadScoreTable(): void {
    // Uses the same packet and pupil as the load, so the download matches the table on screen.
    void this.requests.download(this.coursePacketId, scoreTableIds.student)
  }
}

/** A report page reduced to its tabs: the report stays a placeholder, the scale tab is the real view. */
const ReportTabs = observer(function ReportTabs({ title, tablet, scale }: { title: string; tablet: boolean; scale: ReactNode }) {
  // The page opens on the report tab, so the scale view is first mounted when its tab is chosen.
  // Going back unmounts it: state inside the view is lost, while values in the host survive
  // because the host lives outside this component.
  const [tab, setTab] = useState('report')
  return (
    <div className="standin-report" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FA' }}>
      {tablet ? <WhiteAppBar title={title} backgroundColor="#fff" height={w(100)} /> : <MobileWhiteAppBar title={title} />}
      <div style={{ background: '#fff', flex: 'none' }}>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="report" title="评估报告" />
          <Tabs.Tab key="scale" title="评估量表" />
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: tablet && tab === 'scale' ? w(20) : 0 }}>
        {tab === 'scale' ? scale : <div style={{ padding: 24, color: '#98A2B2' }}>报告内容由报告页提供</div>}
      </div>
    </div>
  )
})

/**
 * Stand-in build only: `window.standinScaleKit` opens the scale tab of
 * either report generation over the stand-in's seeded scales and score
 * tables, until the report pages hold these views.
 */
export function installScaleKit(): void {
  const kit = {
    ids: scoreTableIds,
    /** A second-generation report ("pep3", "cpep", "vbmapp" …) of one of the seeded assessments. */
    openV2(evaluateId: string = scoreTableIds.pep3, typeCode = 'pep3') {
      // Read once at opening. It picks both the app bar and the scale widget, so the two match.
      const tablet = UserStateManager.instance.isTablet
      const host = new V2Host(evaluateId, typeCode)
      // Runs after the host exists and before the page is pushed, without holding the page up.
      // Just the first scale of the answer is used.
      void loadScales(evaluateId, (list) => runInAction(() => (host.evaluateScaleModel = list[0] ?? null)))
      const scale = tablet ? <ShowEvaluateV2ScaleWidget source={host} /> : <MobileShowEvaluateV2ScaleWidget source={host} />
      return navigator.push(<ReportTabs title="评估报告" tablet={tablet} scale={scale} />, { name: 'standin-report-v2' })
    },
    /** A first-generation report of the seeded rounds; record type 2 offers the score table. */
    openV1(evalRecordType = 2, coursePacketId: string = scoreTableIds.packet, readOnly = false) {
      const tablet = UserStateManager.instance.isTablet
      const host = new V1Host(evalRecordType, coursePacketId, readOnly)
      // The scales come from the fixed seeded rounds whichever packet is passed; `coursePacketId`
      // affects the score table requests alone.
      void loadScales(scoreTableIds.rounds, (list) => runInAction(() => (host.evaluateScaleList = list)))
      const scale = tablet ? <ShowEvaluateScaleWidget source={host} /> : <MobileShowEvaluateScaleWidget source={host} />
      return navigator.push(<ReportTabs title="评估报告" tablet={tablet} scale={scale} />, { name: 'standin-report-v1' })
    },
  }
  // `Object.assign` adds the property without a declaration on the `Window` type.
  Object.assign(window, { standinScaleKit: kit })
}
