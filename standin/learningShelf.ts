/**
 * The courses the learning tab lists beside the course family's own
 * (handlers/learning.ts): the "语言" and "运动" chips' lectures, the expert
 * lecture, the case studies and picture-book readings that only a search
 * finds, and 周明's courses on his teacher page. Each is one course of the
 * catalogue: its card (handlers/learningHome.ts) and its course page
 * (handlers/learning.ts) are made from the one record here, so a card opens
 * the course it names, with its lessons and its price.
 *
 * Ids: "9", the shelf's two digits and the course's number in four digits
 * ("9110001" is 语言训练第1讲, "9400040" 周明主讲第40讲).
 */
export interface ShelfCourse {
  id: string
  title: string
  categoryId: string
  payType: number
  currentPrice: number | null
  /** What the card says; the course has that many lessons, or one where the card says nothing. */
  videoCount: number | null
}

type Terms = Omit<ShelfCourse, 'id' | 'title'>

interface Shelf {
  /** How many courses the shelf can hold. */
  most: number
  title: (n: number) => string
  terms: (i: number) => Terms
}

// every third one paid, the fifth without a lesson count
const series =
  (categoryId: string) =>
  (i: number): Terms => ({
    categoryId,
    payType: i % 3 === 1 ? 1 : 0,
    currentPrice: i % 3 === 1 ? 99.5 : null,
    videoCount: i === 4 ? null : 6 + (i % 5),
  })

// 周明's: categories 1, 2 and 3 in turn
const taught = (i: number): Terms => ({
  categoryId: String((i % 3) + 1),
  payType: i % 4 === 1 ? 1 : 0,
  currentPrice: i % 4 === 1 ? 59 : null,
  videoCount: 5,
})

const SHELVES: Record<string, Shelf> = {
  '11': { most: 2000, title: (n) => `语言训练第${n}讲`, terms: series('11') },
  '12': { most: 5, title: (n) => `运动康复第${n}讲`, terms: series('12') },
  '30': { most: 1, title: () => '专家讲座：家庭干预', terms: series('3') },
  '21': { most: 101, title: (n) => `康复案例第${n}讲`, terms: series('2') },
  '22': { most: 9, title: (n) => `绘本阅读第${n}讲`, terms: series('2') },
  '40': { most: 40, title: (n) => `周明主讲第${n}讲`, terms: taught },
}

function course(code: string, n: number): ShelfCourse {
  const shelf = SHELVES[code]
  return { id: `9${code}${String(n).padStart(4, '0')}`, title: shelf.title(n), ...shelf.terms(n - 1) }
}

const shelf = (code: string, count = SHELVES[code].most) => Array.from({ length: Math.min(count, SHELVES[code].most) }, (_, i) => course(code, i + 1))

/** The course of a shelf by its id, or null for an id no shelf gives. */
export function shelfCourse(id: string): ShelfCourse | null {
  const m = /^9(\d\d)(\d{4})$/.exec(id)
  if (!m || !(m[1] in SHELVES)) return null
  const n = Number(m[2])
  return n >= 1 && n <= SHELVES[m[1]].most ? course(m[1], n) : null
}

/**
 * The courses of a category, with `languageCount` courses on the "语言" chip:
 * category 1 lists its chips' courses; a category of "" (a search of no
 * category) every course, and the case studies only a search finds.
 */
export function categoryCourses(categoryId: string, languageCount: number): ShelfCourse[] {
  switch (categoryId) {
    case '1':
      return [...shelf('11', languageCount), ...shelf('12')]
    case '11':
      return shelf('11', languageCount)
    case '12':
      return shelf('12')
    case '3':
      return shelf('30')
    case '':
      return [...shelf('11', languageCount), ...shelf('12'), ...shelf('30'), ...shelf('21'), ...shelf('22')]
    default:
      return []
  }
}

/** The courses a teacher teaches on the teacher page: 周明's forty. */
export function teacherCourses(teacherId: string): ShelfCourse[] {
  return teacherId === 't1' ? shelf('40') : []
}
