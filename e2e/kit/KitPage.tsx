/*
 * Puts the kit's dialogs, menus, small widgets and refreshable list on one page, taking the tablet
 * or the phone variant of each by isTablet. Dialogs, menus and bars report through log, which
 * appends to one string shown in the result output, so the order of the words is the order of
 * events. The list has separate state: a refresh puts it back to its first page, a load extends it
 * up to TOTAL, and the checkbox makes the next refresh fail. The test ids and logged words are
 * what the end-to-end tests hold on to, so a change to them must be made on both sides.
 */
import { useState, type ReactNode } from 'react'
import { UserStateManager } from '../../src/common/state/UserStateManager'
import { EiIcon, EI_ICONS } from '../../src/common/widget/EiIcon'
import { AvatarWidget } from '../../src/common/widget/AvatarWidget'
import { RichText, RichTextParseUtil } from '../../src/common/widget/RichTextParseUtil'
import { GradientTextWidget, AI_POLISHING_GRADIENT } from '../../src/common/widget/GradientTextWidget'
import { DialogUtil } from '../../src/pad/common/widget/DialogUtil'
import { MyPullRefresh } from '../../src/common/widget/MyPullRefresh'
import { LongPressPopMenu } from '../../src/pad/common/widget/LongPressPopMenu'
import { PressPopMenu } from '../../src/pad/common/widget/PressPopMenu'
import { StudentAvatar } from '../../src/pad/common/widget/StudentAvatar'
import { SpaceSwitcher } from '../../src/pad/common/widget/SpaceSwitcher'
import { WhiteAppBar } from '../../src/pad/common/widget/WhiteAppBar'
import { MobileDialogUtil } from '../../src/mobile/common/widget/MobileDialogUtil'
import { MobileLongPressPopMenu } from '../../src/mobile/common/widget/MobileLongPressPopMenu'
import { MobilePressPopMenu } from '../../src/mobile/common/widget/MobilePressPopMenu'
import { MobileWhiteAppBar } from '../../src/mobile/common/widget/MobileWhiteAppBar'
import { MenuStage } from './MenuStage'
import { LoadingUtil } from '../../src/utils/LoadingUtil'
import { ToastUtil } from '../../src/utils/ToastUtil'
import { sp, w } from '../../src/platform/screen/designUnits'
import { layoutOf } from '../../src/platform/screen/layout'

/**
 * The tests scroll until they count 30 rows, so this number must change together with theirs.
 */
const TOTAL = 30
/**
 * TOTAL is not a multiple of this, so the last load is a short one: 12, 24, then 30 rows.
 */
const PAGE = 12

/** Mounts the kit's components so the end-to-end tests can drive them at both viewports. */
export function KitPage() {
  // Read from a singleton on each render, not from React state, so a change there does not by
  // itself redraw the page.
  const isTablet = UserStateManager.instance.isTablet
  const [result, setResult] = useState('')
  const [items, setItems] = useState(() => Array.from({ length: PAGE }, (_, i) => i + 1))
  const [failRefresh, setFailRefresh] = useState(false)
  const [refreshes, setRefreshes] = useState(0)
  const [menuStage, setMenuStage] = useState(false)
  // Builds on the latest text and not on the one this render saw. The openers log after an await,
  // when their own render may be out of date, and a plain value would then drop words logged in
  // between.
  const log = (text: string) => setResult((r) => (r ? `${r} ${text}` : text))

  const openDialog = async () => {
    const util = isTablet ? DialogUtil : MobileDialogUtil
    // Resolves once the dialog is closed, however that happens. The button's callback logs first,
    // so confirming leaves "confirm result:false", while closing with back leaves only the result.
    const closedWith = await util.showDefault('确定删除该目标吗？', '提示', {
      onConfirm: () => log('confirm'),
      onCancel: () => log('cancel'),
    })
    // The value alone does not tell confirming from going back, as both give false; only the
    // callback's word does.
    log(`result:${closedWith}`)
  }
  const openPanel = async () => {
    // The same content serves both panels. Its button closes through DialogUtil on the phone too,
    // because both panels are opened by DialogUtil and not by MobileDialogUtil.
    const content = (
      <div style={{ padding: 24 }}>
        <p>只有内容能关闭此面板</p>
        <button type="button" data-testid="panel-close" onClick={() => void DialogUtil.close()}>
          完成
        </button>
      </div>
    )
    // The sheet is told not to pop, so the back button must leave it open and only the button
    // inside ends the await. The tests expect the same of the side panel, which gets no such
    // option here.
    if (isTablet) await DialogUtil.showRightSlideDialog(content, 0.35)
    else await DialogUtil.showBottomSheet(content, { canPop: false })
    // Reached only after the panel has closed, so this word marks the closing, not the press of
    // the button.
    log('panel-closed')
  }
  const openLoading = () => {
    // The layer goes up first and the toast follows 100 ms later, so the toast has to show over a
    // layer already standing. Nothing on this page takes the layer down again, which lets the
    // tests check that the toast's end does not.
    LoadingUtil.show({ message: '加载中' })
    setTimeout(() => ToastUtil.show('网络异常'), 100)
  }

  // Shared by both menu variants, which add their own width at the foot of the page. items and
  // icons go by position, so they must keep the same length.
  const menuProps = {
    child: (
      <button type="button" data-testid="menu-anchor" className="kit-e2e-anchor">
        操作
      </button>
    ),
    items: ['通过', '停止', '删除'],
    icons: ['', '', ''],
    // Receives the position in items, not the label: choosing 停止 logs menu:1.
    onSelected: (i: number) => log(`menu:${i}`),
    menuHeight: 0,
    offsetY: 10,
    offsetX: 0,
  }

  const longPressProps = {
    child: (
      <span data-testid="long-anchor" className="kit-e2e-anchor">
        长按此处
      </span>
    ),
    items: ['删除'],
    icons: [''],
    // Has its own prefix, so a long press can't be mistaken for a choice in the other menu: the
    // single entry logs long:0.
    onSelected: (i: number) => log(`long:${i}`),
    menuHeight: 0,
    offsetY: 0,
    offsetX: 0,
  }

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the section's contents on every log.
  const section = (title: string, children: ReactNode) => (
    <section style={{ marginBottom: w(isTablet ? 16 : 8) }}>
      <h3 style={{ margin: `${w(4)} 0`, fontSize: sp(isTablet ? 24 : 14), color: '#606C80' }}>{title}</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(isTablet ? 16 : 8), alignItems: 'center' }}>{children}</div>
    </section>
  )

  // The page fills its height as a column: the bar, controls and menu keep their size, and the
  // list takes the rest. Its minHeight of 0 lets it shrink below its rows, so it scrolls in its
  // own frame. The city button logs only the arguments at positions 1, 3 and 5, joined without a
  // separator. The avatar named 𠀋 tests a character of two UTF-16 units, which cutting by index
  // would split. Icons are listed from EI_ICONS, so a new one appears by itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}>
      {isTablet ? (
        <WhiteAppBar title="组件测试页" backgroundColor="#fff" onBack={() => log('back-bar')} />
      ) : (
        <MobileWhiteAppBar title="组件测试页：一个很长很长很长很长很长的标题" onBack={() => log('back-bar')} />
      )}
      <div style={{ padding: w(isTablet ? 24 : 12), flex: 'none' }}>
        {section(
          '对话框',
          <>
            <button type="button" data-testid="open-dialog" onClick={() => void openDialog()}>
              确认对话框
            </button>
            <button type="button" data-testid="open-panel" onClick={() => void openPanel()}>
              {isTablet ? '右侧面板' : '底部面板'}
            </button>
            <button type="button" data-testid="open-loading" onClick={openLoading}>
              加载与提示
            </button>
            <button
              type="button"
              data-testid="open-city"
              onClick={() => void (isTablet ? DialogUtil : MobileDialogUtil).showCityPicker((...v) => log(`city:${v.filter((_, i) => i % 2).join('')}`))}
            >
              选择城市
            </button>
            <button type="button" data-testid="open-menu-stage" onClick={() => setMenuStage(true)}>
              菜单
            </button>
            <output data-testid="result">{result}</output>
          </>,
        )}
        {section(
          '小组件',
          <>
            <StudentAvatar name="王小明" colorIndex={0} size={isTablet ? 60 : 36} />
            <StudentAvatar name="𠀋" colorIndex={-1} size={isTablet ? 60 : 36} />
            <AvatarWidget url="" width={40} height={40} radius={50} borderWidth={0} borderColor="#fff" isLocalFile={false} />
            <AvatarWidget url="images/mine/girl.png" width={40} height={40} radius={50} borderWidth={2} borderColor="#0079FF" isLocalFile={false} />
            {Object.keys(EI_ICONS).map((name) => (
              <EiIcon key={name} name={name} size={isTablet ? 24 : 18} color="#0079FF" />
            ))}
            {isTablet ? <LongPressPopMenu {...longPressProps} /> : <MobileLongPressPopMenu {...longPressProps} />}
            {isTablet && <SpaceSwitcher isPersonal={false} spaceName="阳光康复中心第一分部" onTap={() => log('space')} />}
            <GradientTextWidget text="AI润色中···" gradient={AI_POLISHING_GRADIENT} style={{ fontSize: sp(isTablet ? 13 : 12), fontWeight: 500 }} />
            <RichText span={RichTextParseUtil.parse('## 结论\n**重点**：++进步明显++，--需关注--  继续', '#0079FF', { fontSize: sp(isTablet ? 22 : 13) })} />
          </>,
        )}
        {section(
          '下拉刷新',
          <label>
            <input type="checkbox" data-testid="fail-refresh" checked={failRefresh} onChange={(e) => setFailRefresh(e.target.checked)} />
            刷新失败 <span data-testid="refresh-count">{refreshes}</span>
          </label>,
        )}
      </div>
      <div data-testid="list" style={{ flex: 1, minHeight: 0, background: '#fff', margin: `0 ${w(isTablet ? 24 : 12)}`, position: 'relative' }}>
        <MyPullRefresh
          itemCount={items.length}
          total={TOTAL}
          emptyView={<p>暂无数据</p>}
          onRefresh={async () => {
            // The delay keeps the refreshing state up long enough to be a state of its own, as a
            // request would.
            await new Promise((r) => setTimeout(r, 300))
            // Counted before the failure is decided, so a failed refresh raises the number too.
            setRefreshes((n) => n + 1)
            // Rejecting is how the list learns of the failure. The line below is then not reached,
            // so the rows already loaded stay.
            if (failRefresh) throw new Error('refresh failed')
            // Goes back to rows 1 to 12, however many had been loaded.
            setItems(Array.from({ length: PAGE }, (_, i) => i + 1))
          }}
          onLoad={async () => {
            // A test that checks that no further load happens has to wait well beyond these 300
            // ms.
            await new Promise((r) => setTimeout(r, 300))
            // Adds a page or whatever is left: with 24 rows, min(12, 6) gives 6, numbered 25 to
            // 30, and with 30 it adds none. The numbers continue from the current length, which
            // keeps the row keys unique.
            setItems((list) => [...list, ...Array.from({ length: Math.min(PAGE, TOTAL - list.length) }, (_, i) => list.length + i + 1)])
          }}
          child={
            <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {items.map((n) => (
                <li key={n} data-testid="row" style={{ padding: '14px 16px', borderBottom: '1px solid #E9EBF0', fontSize: 16 }}>
                  第 {n} 条
                </li>
              ))}
            </ul>
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: w(isTablet ? 16 : 8), flex: 'none' }}>
        {isTablet ? <PressPopMenu {...menuProps} menuWidth={183} isMobile={false} /> : <MobilePressPopMenu {...menuProps} menuWidth={112} />}
      </div>
      {menuStage && <MenuStage layout={layoutOf(isTablet)} onClose={() => setMenuStage(false)} />}
    </div>
  )
}
