/** One picture of a guide page, with its size in design units (height absent: from the picture). */
export interface GuidePicture {
  src: string
  width: number
  height?: number
}

export interface GuidePage {
  headline: GuidePicture
  animation: GuidePicture
  second: GuidePicture | null
  caption: GuidePicture | null
  button: string
  /** The tablet row shows the second picture left of the animation. */
  secondFirst?: boolean
  /**
   * Phone: the animation stands above the second picture, overlapping it by
   * this many design units, where the two are too wide to stand side by side.
   */
  stackOverlap?: number
  /** ms after entering the page: first, second and third reveal, the button's arrival and its fade-in. */
  reveals: readonly [number, number, number]
  buttonAt: number
  fadeAt: number
}

export const GUIDE_FADE_MS = 1200
const BUTTONS = ['愿意让我陪您同行吗？', '想了解我的 “超能力” 吗？', '开启智慧新体验？', '一起开启专业成长吧！'] as const

const gif = (n: number, width: number, height?: number): GuidePicture => ({ src: `images/common/guide_${n}.gif`, width, height })
const pic = (name: string, width: number, height?: number): GuidePicture => ({ src: `images/login/${name}.png`, width, height })

/** Page 1 shows its headline at once; the others reveal three pictures one by one. */
export const TABLET_GUIDE: readonly GuidePage[] = [
  {
    headline: pic('guide_content1', 1000),
    animation: gif(1, 750),
    second: null,
    caption: null,
    button: BUTTONS[0],
    reveals: [0, 0, 0],
    buttonAt: 0,
    fadeAt: 3300,
  },
  {
    headline: pic('guide_content2_1', 640, 165),
    animation: gif(2, 500),
    second: pic('guide_content2_2', 1100, 570),
    caption: pic('guide_content2_3', 1000, 120),
    button: BUTTONS[1],
    reveals: [500, 1500, 4200],
    buttonAt: 0,
    fadeAt: 5200,
  },
  {
    headline: pic('guide_content3_1', 812, 172),
    animation: gif(3, 550),
    second: pic('guide_content3_2', 1000, 400),
    caption: pic('guide_content3_3', 1400, 141),
    button: BUTTONS[2],
    secondFirst: true,
    reveals: [500, 1500, 4500],
    buttonAt: 4500,
    fadeAt: 5500,
  },
  {
    headline: pic('guide_content4_1', 1100, 160),
    animation: gif(4, 500),
    second: pic('guide_content4_2', 1100, 580),
    caption: pic('guide_content4_3', 1500, 135),
    button: BUTTONS[3],
    reveals: [500, 1500, 4500],
    buttonAt: 4500,
    fadeAt: 5500,
  },
]

export const PHONE_GUIDE: readonly GuidePage[] = [
  {
    headline: pic('mobile_guide_content1', 335),
    animation: gif(1, 300),
    second: null,
    caption: null,
    button: BUTTONS[0],
    reveals: [0, 0, 0],
    buttonAt: 0,
    fadeAt: 3300,
  },
  {
    headline: pic('mobile_guide_content2_1', 225, 56),
    animation: gif(2, 216),
    second: pic('mobile_guide_content2_2', 206, 289),
    caption: pic('mobile_guide_content2_3', 335, 68),
    button: BUTTONS[1],
    stackOverlap: 30,
    reveals: [500, 1500, 4200],
    buttonAt: 0,
    fadeAt: 5200,
  },
  {
    headline: pic('mobile_guide_content3_1', 224, 56),
    animation: gif(3, 240, 240),
    second: pic('mobile_guide_content3_2', 335, 240),
    caption: pic('mobile_guide_content3_3', 335, 68),
    button: BUTTONS[2],
    stackOverlap: 16,
    reveals: [500, 1500, 4500],
    buttonAt: 4500,
    fadeAt: 5500,
  },
  {
    headline: pic('mobile_guide_content4_1', 199, 92),
    animation: gif(4, 220, 240),
    second: pic('mobile_guide_content4_2', 224, 339),
    caption: pic('mobile_guide_content4_3', 335, 68),
    button: BUTTONS[3],
    reveals: [500, 1500, 4500],
    buttonAt: 4500,
    fadeAt: 5500,
  },
]

/** What a page shows at a moment: the three pictures, whether the button is there and whether it has faded in. */
export interface Revealed {
  pictures: readonly [boolean, boolean, boolean]
  buttonPresent: boolean
  buttonVisible: boolean
}

export const NOTHING_REVEALED: Revealed = { pictures: [false, false, false], buttonPresent: false, buttonVisible: false }

/**
 * The reveal steps of a page, each at its time after the page was entered.
 * Page 1's headline is there from the start.
 */
export function revealSteps(page: GuidePage, index: number): { at: number; apply: (r: Revealed) => Revealed }[] {
  if (index === 0) return [{ at: page.fadeAt, apply: (r) => ({ ...r, buttonVisible: true }) }]
  const set =
    (i: 0 | 1 | 2) =>
    (r: Revealed): Revealed => {
      const pictures = [...r.pictures] as [boolean, boolean, boolean]
      pictures[i] = true
      return { ...r, pictures, buttonPresent: r.buttonPresent || (i === 2 && page.buttonAt > 0) }
    }
  return [
    { at: page.reveals[0], apply: set(0) },
    { at: page.reveals[1], apply: set(1) },
    { at: page.reveals[2], apply: set(2) },
    { at: page.fadeAt, apply: (r) => ({ ...r, buttonPresent: true, buttonVisible: true }) },
  ]
}

/** The state a page starts in before its timers fire. */
export function initialReveal(page: GuidePage, index: number): Revealed {
  if (index === 0) return { pictures: [true, true, true], buttonPresent: true, buttonVisible: false }
  return { ...NOTHING_REVEALED, buttonPresent: page.buttonAt === 0 }
}
