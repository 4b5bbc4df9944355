/**
 * Works of every content shape the picture-card and story-book viewers read,
 * keyed by name, for `window.standinAiViewerKit` and the end-to-end road.
 * Their pictures are served by handlers/aiViewers.ts.
 */
const HOST = 'https://static.velkai.test/standin/viewer'
/**
 * Takes a bare name and appends the extension, so `card-2` gives an address ending in
 * `/card-2.png`; a name that already carries `.png` would get it twice.
 */
export const viewerPicture = (name: string) => `${HOST}/${name}.png`
/**
 * Spelled out in full because `viewerPicture` would put `.png` behind it; this one is a gif.
 */
const LOADING = `${HOST}/aiImageLoading.gif`
const FAILED = `${HOST}/aiImageFail.png`

/**
 * The order matters: `cards12` picks its odd cases by zero-based position. Position 3 (熊猫) gets a
 * text equal to its label, 6 (大象) a failing picture and 8 (猴子) an empty address. Inserting a label
 * before them moves those cases to other animals.
 */
const ANIMALS = ['小猫', '小狗', '兔子', '熊猫', '老虎', '狮子', '大象', '长颈鹿', '猴子', '企鹅', '海豚', '斑马']

/**
 * `picture` receives the page number counted from 1, not the array index, so `storyPages(3)` asks
 * for `page-1` to `page-3`. A callback returning null leaves the pages without a picture, as
 * `coverNone` does.
 */
const storyPages = (n: number, picture: (i: number) => string | null = (i) => viewerPicture(`page-${i}`)) =>
  Array.from({ length: n }, (_, i) => ({ pageNo: i + 1, text: `第${i + 1}页：小熊走到第${i + 1}棵树下，抬头看见了一只小鸟。`, imageUrl: picture(i + 1) }))

export interface SeededWork {
  /**
   * Decides the route in the viewer kit: `cards` goes through the image parser or the card viewer,
   * `story` through the story parser or the book reader.
   */
  kind: 'cards' | 'story'
  title: string
  /**
   * Left unknown because the shapes differ on purpose: a bare array of addresses, or an object
   * holding its entries under `images`, `list`, `imageList`, `pages` or `pageList`. The parsers
   * and viewers receive it as written here.
   */
  content: unknown
}

/**
 * The keys are the names that the kit's `open` accepts and `names` returns, so renaming one makes
 * calls with the old name throw. Neighbouring entries mostly vary one trait of the same small
 * book, which keeps a wrong rendering traceable to that trait.
 */
export const VIEWER_WORKS: Record<string, SeededWork> = {
  // picture cards
  cards12: {
    kind: 'cards',
    title: '认识动物图卡',
    content: {
      images: ANIMALS.map((label, i) => ({
        index: i + 1,
        label,
        text: i === 3 ? label : `${label}是我们的好朋友，请说出它的名字。`,
        url: i === 6 ? viewerPicture('fail-7') : i === 8 ? '' : viewerPicture(`card-${i + 1}`),
      })),
    },
  },
  cardAddresses: { kind: 'cards', title: '图卡地址列表', content: ['', viewerPicture('card-2'), viewerPicture('card-3'), LOADING] },
  cardTitlesOnly: { kind: 'cards', title: '只有标题的图卡', content: { images: [{ title: '苹果' }, { title: '香蕉' }, { title: '  ' }] } },
  cardsOne: { kind: 'cards', title: '一张图卡', content: { list: [{ label: '太阳', text: '太阳升起来了', url: viewerPicture('card-5') }] } },
  cardsEmpty: { kind: 'cards', title: '空图卡', content: [] },
  cardsFailing: {
    kind: 'cards',
    title: '加载失败的图卡',
    content: { imageList: [1, 2, 3].map((n) => ({ label: `失败${n}`, url: viewerPicture(`fail-${n}`) })) },
  },
  // story books
  story8: { kind: 'story', title: '小熊找朋友', content: { title: '小熊找朋友', pages: storyPages(8) } },
  story40: { kind: 'story', title: '四十页的长故事', content: { pages: storyPages(40) } },
  storyAddresses: { kind: 'story', title: '三张图的故事', content: [viewerPicture('page-1'), viewerPicture('page-2'), viewerPicture('page-3')] },
  storyList: { kind: 'story', title: '列表故事', content: { list: storyPages(3) } },
  storyPageList: { kind: 'story', title: '页表故事', content: { pageList: storyPages(3) } },
  storyNoCover: { kind: 'story', title: '不要封面', content: { ensureCover: false, pages: storyPages(3) } },
  storyCoverObject: {
    kind: 'story',
    title: '封面对象',
    content: { ensureCover: false, cover: { imageUrl: viewerPicture('cover-warm') }, pages: storyPages(3) },
  },
  storyPageNoZero: {
    kind: 'story',
    title: '零号页',
    content: { pages: [{ pageNo: 0, title: '零号页封面', imageUrl: viewerPicture('cover-warm') }, ...storyPages(2)] },
  },
  storyCoverFlags: {
    kind: 'story',
    title: '封面标记',
    content: {
      pages: [
        { cover: 'true', title: '文字的真' },
        { cover: true, title: '真的封面', imageUrl: viewerPicture('cover-warm') },
        { cover: false, pageNo: 0, text: '不是封面' },
      ],
    },
  },
  storyPlaceholders: {
    kind: 'story',
    title: '还在画的故事',
    content: {
      pages: [
        { text: '正在画', imageUrl: LOADING },
        { text: '没画成', imageUrl: FAILED },
        { text: '画好了', imageUrl: viewerPicture('page-3') },
      ],
    },
  },
  storyEmpty: { kind: 'story', title: '', content: { ensureCover: false } },
  storyFailing: { kind: 'story', title: '图片加载失败', content: { pages: storyPages(3, (i) => viewerPicture(`fail-${i}`)) } },
  coverNoCors: { kind: 'story', title: '跨域封面', content: { cover: { imageUrl: viewerPicture('nocors-cover') }, pages: storyPages(2) } },
  coverPale: { kind: 'story', title: '浅色封面', content: { cover: { imageUrl: viewerPicture('cover-pale') }, pages: storyPages(2) } },
  coverDark: { kind: 'story', title: '深色封面', content: { cover: { imageUrl: viewerPicture('cover-dark') }, pages: storyPages(2) } },
  coverClear: { kind: 'story', title: '透明封面', content: { cover: { imageUrl: viewerPicture('cover-clear') }, pages: storyPages(2) } },
  coverNone: { kind: 'story', title: '没有封面图', content: { pages: storyPages(2, () => null) } },
}
