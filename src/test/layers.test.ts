// @vitest-environment node
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The repository root, two folders above this one. ESLint takes its configuration from here, and
 * the made-up file paths below are joined to it.
 */
const root = join(import.meta.dirname, '..', '..')
const eslint = new ESLint({ cwd: root })

/**
 * Lints source given as text, as if it stood at `file`. The path decides which layer the text
 * belongs to, and no file needs to exist there. Messages of other rules are dropped, so they
 * cannot change the counts below.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return result.messages.filter((m) => m.ruleId === 'layers/layer-imports').map((m) => m.message)
}

describe('the layers of src/', () => {
  // The snippets also vary the form of the import: a plain one, `import()`, a re-export, the path
  // given to `vi.mock`, and a type-only import.
  it.each([
    ['src/common/page/x.ts', "import { Home } from '../../pad/page/home/page/Home'\nvoid Home\n"],
    ['src/common/page/x.ts', "void import('../../mobile/page/home/page/MobileHome')\n"],
    ['src/common/page/x.ts', "export { padLayout } from '../../pad/padLayout'\n"],
    ['src/common/page/x.test.ts', "import { vi } from 'vitest'\nvi.mock('../../pad/common/widget/DialogUtil')\n"],
    ['src/utils/x.ts', "import { HttpUtils } from '../common/network/HttpUtils'\nvoid HttpUtils\n"],
    ['src/platform/x.ts', "import { SetApi } from '../api/base/SetApi'\nvoid SetApi\n"],
    ['src/model/x.ts', "import { parseIso } from '../utils/DateUtil'\nvoid parseIso\n"],
    ['src/pad/x.ts', "import { mobileLayout } from '../mobile/mobileLayout'\nvoid mobileLayout\n"],
    ['src/mobile/x.ts', "import type { LayoutTable } from '../pad/padLayout'\nexport type T = LayoutTable\n"],
  ])('refuses an import upwards or across the layouts: %s', async (file, code) => {
    // Exactly one message is expected, so an import reported twice fails as well.
    expect(await layerErrors(file, code)).toHaveLength(1)
  })

  it.each([
    ['src/pad/x.ts', "import { layout } from '../common/layout/LayoutTable'\nvoid layout\n"],
    ['src/common/x.ts', "import { navigator } from '../platform/navigator'\nimport { DateUtil } from '../utils/DateUtil'\nvoid navigator\nvoid DateUtil\n"],
    ['src/utils/x.ts', "import { HostApi } from '../api/base/HostApi'\nvoid HostApi\n"],
    // model/common is the model's own folder, not src/common
    ['src/model/user/x.ts', "import { ListPage } from '../common/ListPage'\nvoid ListPage\n"],
    // start-up stands above every layer
    ['src/main.tsx', "import { padLayout } from './pad/padLayout'\nvoid padLayout\n"],
  ])('lets an import downwards or within a layer through: %s', async (file, code) => {
    // Comparing the messages instead of their number makes a failure print which import was
    // refused.
    expect(await layerErrors(file, code)).toEqual([])
  })
})
