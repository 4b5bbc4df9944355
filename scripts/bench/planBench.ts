/*
 * Times what a plan tab does with a reply, from JSON text to the flat list of cards. One text is
 * built up front, and each round parses it, reads the entities, groups them by domain and lists
 * them again, so no round profits from objects of the one before.
 */
import { InterfereListEntity } from '../../src/model/intervene/InterfereListEntity'
import { filteredTargets, groupByDomain } from '../../src/model/intervene/interfereTargets'
import { parseJsonText, readListOrNull, readObject } from '../../src/model/json'

const TARGETS = 1000
const DOMAINS = 40

/**
 * Each of the 40 domains gets 25 targets, dealt out in turn, so neighbours in the reply belong to
 * different domains and grouping has to gather them.
 */
function replyText(): string {
  const list = Array.from({ length: TARGETS }, (_, i) => ({
    id: String(900000 + i),
    coursePacketId: '600011',
    territoryId: String(i % DOMAINS),
    territoryName: `领域${i % DOMAINS}`,
    projectName: `训练目标${i}`,
    projectStage: 'S1',
    projectStageName: '阶段一',
    status: 20,
    createdAt: '2025-03-01 09:30:00',
    aiSuggestType: i % 9 === 0 ? 1 : null,
  }))
  return JSON.stringify({ code: 0, message: '', data: { interveneStatusCountMap: { '20': '1000', '60': '0', '40': '0' }, list } })
}

/** One status tab's reply of 1,000 targets in 40 domains: reading, grouping and the card list the tab draws. */
export function planFigures(rounds = 30): string[] {
  const text = replyText()
  const times: number[] = []
  let cards = 0
  // Five extra rounds come first and are left out of the times.
  for (let r = 0; r < rounds + 5; r++) {
    const start = performance.now()
    const data = readObject(parseJsonText(text), 'reply').get('data')
    const list = readListOrNull(readObject(data, 'page'), 'list', InterfereListEntity.fromJson) ?? []
    const map = groupByDomain(list)
    // All the domain keys are passed as the chosen ones, so the list should hold every target.
    cards = filteredTargets(map, '', [...map.keys()]).length
    if (r >= 5) times.push(performance.now() - start)
  }
  if (cards !== TARGETS) throw new Error(`the tab drew ${cards} of ${TARGETS} targets`)
  // The times are sorted in a copy. For 30 rounds index 15 is taken, the upper of the two middle
  // values; at least one round is needed.
  const mid = [...times].sort((a, b) => a - b)[times.length >> 1]
  return [`Node, plan tab of ${TARGETS} targets in ${DOMAINS} domains, reply read, grouped and listed: ${mid.toFixed(2)} ms (median of ${rounds})`]
}
