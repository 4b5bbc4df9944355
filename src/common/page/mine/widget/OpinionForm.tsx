/*
 * Draws a form whose text is state here, while the attachments belong to the parent and change
 * only through its callbacks. Typing passes through the limited-text hook into the state, and each
 * render copies text and attachments into a ref that the leave guard reads. The submit button asks
 * the guard to save, and the guard's save hands the latest text to onSubmit. Every size is picked
 * by layout, phone or tablet.
 */
import { useRef, useState } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { graphemeCount } from '../../../../utils/graphemes'
import { layout as layoutTable } from '../../../layout/LayoutTable'
import { useUnsavedEditsGuard } from '../../../widget/leave/unsavedEdits'
import { useLimitedText } from '../../../widget/useLimitedText'
import { MAX_ATTACHMENTS, MAX_OPINION_LENGTH, OPINION_LIMIT, opinionTexts, thumbnailOf, type FeedbackAttachment } from '../mineRules'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

export interface OpinionFormProps {
  layout: Layout
  type: number
  attachments: readonly FeedbackAttachment[]
  onAdd: () => void
  /**
   * The index is the entry's place in the attachments prop as last drawn. The form keeps no copy,
   * so the thumbnail goes away only when the parent passes a shorter list.
   */
  onRemove: (index: number) => void
  /** Sends the text with the attachments; true once the server took it (the screen then closes itself). */
  onSubmit: (text: string) => Promise<boolean>
}

/**
 * A function, so the layout table is asked for at the call and not when the module loads. Standing
 * outside the component, it is the same function on every render.
 */
const dialogs = () => layoutTable().then((t) => t.kit.dialogs())

/** The feedback or report form of both layouts: prompt, text, attachments and "提交". */
export function OpinionForm({ layout, type, attachments, onAdd, onRemove, onSubmit }: OpinionFormProps) {
  // The layouts differ in more than size. The tablet has a bordered box of fixed height, no
  // counter, and a button in the flow of the page; the phone has 8 rows, a live counter and a
  // button fixed to the bottom edge.
  const tablet = layout === 'tablet'
  // The phone's number comes first, the tablet's second: u(12, 24) is w(12) on the phone and w(24)
  // on the tablet. u gives lengths, f font sizes.
  const u = (phone: number, pad: number) => w(tablet ? pad : phone)
  const f = (phone: number, pad: number) => sp(tablet ? pad : phone)
  const texts = opinionTexts(type)
  const [text, setText] = useState('')
  // The hook's props are spread on the textarea. What is counted, guarded and sent is the text
  // state it writes, not the DOM value.
  const field = useLimitedText(text, setText, OPINION_LIMIT)
  // The guard's callbacks read this ref instead of values captured by one render, so a callback
  // kept from an earlier render still sees the present text and attachments. One character or one
  // attachment is enough to count as a change.
  const latest = useRef({ text, attachments })
  latest.current = { text, attachments }
  // "提交" sends through the guard: once sent, the form leaves unasked however its page closes it
  const guard = useUnsavedEditsGuard(
    { changed: () => latest.current.text !== '' || latest.current.attachments.length > 0, save: () => onSubmit(latest.current.text) },
    dialogs,
  )
  // Shared by the thumbnails and the add button, so that they take equal places in the grid.
  const thumb = u(72, 180)
  return (
    <div className="mine-opinion" style={{ display: 'flex', flexDirection: 'column', gap: u(12, 24), padding: u(16, 40), boxSizing: 'border-box' }}>
      <label htmlFor={`opinion-${type}`} style={{ fontSize: f(15, 28), fontWeight: 600, color: '#1F2633' }}>
        {texts.prompt}
        <span style={{ color: '#D93636' }} aria-hidden="true">
          {' *'}
        </span>
      </label>
      <div
        style={{
          position: 'relative',
          border: tablet ? '1px solid #C9CDD4' : 'none',
          borderRadius: u(8, 16),
          background: tablet ? '#fff' : '#F5F6FA',
          padding: u(10, 20),
        }}
      >
        <textarea
          id={`opinion-${type}`}
          aria-required="true"
          placeholder="请输入"
          {...field}
          rows={tablet ? undefined : 8}
          style={{ border: 'none', background: 'transparent', fontSize: f(15, 26), lineHeight: 1.5, height: tablet ? u(0, 320) : undefined }}
        />
        {tablet ? null : (
          <div aria-live="polite" style={{ textAlign: 'right', fontSize: f(12, 22), color: '#646E7D' }}>
            {graphemeCount(text)}/{MAX_OPINION_LENGTH}
          </div>
        )}
      </div>
      <div style={{ fontSize: f(15, 28), fontWeight: 600, color: '#1F2633' }}>请上传图片或视频</div>
      <div className="mine-grid" style={{ gap: `${u(16, 32)} ${u(18, 32)}`, paddingTop: u(8, 12) }}>
        <div role="list" aria-label="已添加的图片和视频" style={{ display: 'contents' }}>
          {attachments.map((a, i) => {
            // Without a thumbnail a grey square of the same size is drawn, so the play mark and
            // the delete button keep their place.
            const src = thumbnailOf(a)
            // The number is the place among all attachments, not among those of one type: an image
            // followed by a video gives 图片 1 and 视频 2. The delete button's name is built from the
            // same label.
            const label = a.type === 'video' ? `视频 ${i + 1}` : `图片 ${i + 1}`
            // The index in the key keeps two entries with the same url apart. Deleting an entry
            // shifts the later indexes, so those thumbnails are mounted anew.
            return (
              <div key={`${a.url}-${i}`} role="listitem" aria-label={label} className="mine-thumb" style={{ width: thumb, height: thumb }}>
                {src ? (
                  <img className="mine-thumb-image" src={src} alt="" style={{ borderRadius: u(8, 16) }} />
                ) : (
                  <div style={{ width: '100%', height: '100%', background: '#E5E8EE', borderRadius: u(8, 16) }} />
                )}
                {a.type === 'video' ? (
                  <span className="mine-play" style={{ width: u(28, 64), height: u(28, 64) }}>
                    <svg viewBox="0 0 24 24" width="50%" height="50%" aria-hidden="true">
                      <path d="M8 5v14l11-7z" fill="#fff" />
                    </svg>
                  </span>
                ) : null}
                <button
                  type="button"
                  className="mine-thumb-delete"
                  aria-label={`删除${label}`}
                  style={{ top: `calc(-1 * ${u(14, 24)})`, right: `calc(-1 * ${u(14, 24)})`, width: u(44, 66), height: u(44, 66) }}
                  onClick={() => onRemove(i)}
                >
                  <img src="images/mine/delete.png" alt="" style={{ width: u(20, 36), height: u(20, 36) }} />
                </button>
              </div>
            )
          })}
        </div>
        {attachments.length < MAX_ATTACHMENTS ? (
          <button type="button" className="mine-add" aria-label="添加图片或视频" style={{ width: thumb, height: thumb }} onClick={onAdd}>
            <img src="images/mine/user_add.png" alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        ) : null}
      </div>
      <div
        style={
          tablet
            ? { display: 'flex', justifyContent: 'center', marginTop: u(0, 24) }
            : {
                position: 'fixed',
                left: 0,
                right: 0,
                bottom: 0,
                padding: `${u(10, 0)} ${u(16, 0)} calc(${u(10, 0)} + env(safe-area-inset-bottom, 0px))`,
                background: '#fff',
                boxShadow: '0 -1px 0 #EDEFF2',
              }
        }
      >
        <button
          type="button"
          className="mine-submit"
          style={{ minHeight: u(46, 80), width: tablet ? u(0, 480) : '100%', borderRadius: u(23, 40), fontSize: f(16, 28) }}
          onClick={() => void guard.save()}
        >
          提交
        </button>
      </div>
    </div>
  )
}
