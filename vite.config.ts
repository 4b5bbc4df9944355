/// <reference types="vitest/config" />
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { basename, dirname, join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin, type Rollup } from 'vite'
import react from '@vitejs/plugin-react'
import { buildConfigPlugin } from './src/api/base/buildConfigPlugin'
import { contentSecurityPolicyPlugin } from './src/platform/csp/contentSecurityPolicy'
import { standinWebPages } from './standin/web/webPagesServer'

const require = createRequire(import.meta.url)

// The stand-in service runs in a service worker; its script is served and
// emitted only in stand-in mode, so the production build carries none of it.
function standinAssets(): Plugin {
  // our listeners come first (standin/workerPrelude.js), then msw's
  const worker = () =>
    readFileSync(fileURLToPath(new URL('./standin/workerPrelude.js', import.meta.url)), 'utf8') +
    readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')
  return {
    name: 'standin-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== '/mockServiceWorker.js') return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(worker())
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: worker() })
    },
  }
}

// The first page of each layout is a lazy chunk. So that it downloads together
// with the entry rather than after it has run, a small script in the page picks
// the layout as start-up will (shortest side of at least 550 CSS px) and lays
// preload links for that page's chunks and stylesheets, and for what the start
// needs next: where a token is stored, the exchange layer (the user request
// leaves at once); where only the consent is, the sign-in page (the splash
// routes there at once); on a first start the sign-in page too, but only once
// the consent is up, while it is read; its stylesheets then as prefetches, not
// preloads, since the browser warns of a preload left unused for seconds and
// the consent may well be read for longer. The pages are the root view's
// dynamic imports (the phone's is the one named "Mobile…"), the sign-in page
// is the first page's own dynamic import. Where a token is stored the start
// goes on to the home shell without a stop: the layout's start, the home
// shell, the workbench's controller and page, and the records the session's
// first replies are read into come in the same wave as the entry, rather
// than each after the one that imports it.
//
// Every script of the first screen and of a signed-in start's waves (the
// exchange, the workbench's controller, the home shell and the workbench's
// page) starts with V8's compile hint, so its functions are compiled while the
// file downloads, off the main thread, and not one by one on first call during
// start-up: nearly all of them run then.
const ROOT_VIEW = 'src/MyApp.tsx'
const EXCHANGE = 'src/common/network/lazyExchange.ts'
// a signed-in start's modules, per layout: the workbench's controller, whose loads leave as soon as it is in, and the
// layout's start, with the core; the home shell and the workbench's page once the core has arrived
const SIGNED_IN_START = {
  tablet: {
    work: ['src/common/page/home/workbench/WorkbenchControllerBase.ts', 'src/pad/padStart.ts'],
    home: ['src/pad/page/home/page/Home.tsx', 'src/pad/page/home/workbench/page/PadWorkbenchPage.tsx'],
  },
  phone: {
    work: ['src/common/page/home/workbench/WorkbenchControllerBase.ts', 'src/mobile/mobileStart.ts'],
    home: ['src/mobile/page/home/page/MobileHome.tsx', 'src/mobile/page/home/workbench/page/MobileWorkbenchPage.tsx'],
  },
}
// the records of the user, plan, organisation, parameter and message replies that come before the workbench's content
const SIGNED_IN_RECORDS = ['user', 'group', 'common', 'home'].map((area) => `src/model/${area}/entities.ts`)
// the first page's sign-in page among what it loads later
const signInPagesOf = (ids: readonly string[]) => ids.filter((id) => /Login\.tsx$/.test(id))
const TOKEN_KEY = 'user_token'
const CONSENT_KEY = 'app_privacy'
const NEXT_AFTER_CONSENT_MS = 500
// the home shell's files go out once the core's have arrived, or after this long whatever the core does
const HOME_AFTER_CORE_LATEST_MS = 3000
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
// a module's id ends with a path of the project (on any platform's separators)
const endsWith = (id: string, path: string) => id.replaceAll('\\', '/').endsWith(path)

// The kit, its icons and the hooks it uses re-export everything from one index. Each import
// through an index is rewritten to the modules that hold what it names, so the
// bundler sees which components a module really uses: through the index, a
// module seems to import all of them (and the start's grouping below would
// pull them in). The index's own side effect, the kit's global styles, the root
// view imports by its path. Build only: the dev server pre-bundles the kit.
function directKitImports(): Plugin {
  const kits = ['antd-mobile', 'antd-mobile-icons', 'ahooks']
  const exports = new Map<string, Map<string, { from: string; name: string }>>()
  const exportsOf = (kit: string) => {
    let names = exports.get(kit)
    if (names) return names
    names = new Map()
    const index = readFileSync(join(dirname(require.resolve(`${kit}/package.json`)), 'es/index.js'), 'utf8')
    const module = (from: string) => `${kit}/es/${from.replace(/\.js$/, '')}`
    for (const [, list, from] of index.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';$/gm)) {
      for (const part of list.split(',')) {
        const [name, as = name] = part.trim().split(/\s+as\s+/)
        names.set(as, { from: module(from), name })
      }
    }
    // the hooks' index imports each module (its default, some of its names) and exports them in one list
    for (const [, fallback, list, from] of index.matchAll(/^import (?:(\w+)\s*,?\s*)?(?:\{([^}]*)\}\s*)?from '\.\/([^']+)';$/gm)) {
      if (fallback) names.set(fallback, { from: module(from), name: 'default' })
      for (const part of (list ?? '')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)) {
        const [name, as = name] = part.split(/\s+as\s+/)
        names.set(as, { from: module(from), name })
      }
    }
    exports.set(kit, names)
    return names
  }
  const statement = /import\s*\{([^}]*)\}\s*from\s*(['"])(antd-mobile(?:-icons)?|ahooks)\2;?/g
  return {
    name: 'direct-kit-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      // the kit's own components import the icons through their index too
      if ((id.includes('/node_modules/') && !id.includes('/node_modules/antd-mobile/')) || !/\.[jt]sx?$/.test(id) || !kits.some((kit) => code.includes(kit)))
        return null
      let changed = false
      const result = code.replace(statement, (_whole, list: string, _q: string, kit: string) => {
        const names = exportsOf(kit)
        const byModule = new Map<string, string[]>()
        const rest: string[] = []
        for (const part of list
          .split(',')
          .map((p) => p.trim())
          .filter(Boolean)) {
          const [imported, local = imported] = part.split(/\s+as\s+/)
          const target = names.get(imported)
          if (!target) rest.push(part)
          else byModule.set(target.from, [...(byModule.get(target.from) ?? []), `${target.name} as ${local}`])
        }
        changed = true
        // on the statement's own line, so the lines after it keep their places
        return [
          ...[...byModule].map(([from, parts]) => `import { ${parts.join(', ')} } from '${from}';`),
          ...(rest.length > 0 ? [`import { ${rest.join(', ')} } from '${kit}';`] : []),
        ].join(' ')
      })
      return changed ? { code: result, map: null } : null
    },
  }
}

// a start group whose modules' code is shorter than this (characters) goes in with the first page
const SMALL_GROUP = 2000
// libraries the start reaches through an index of re-exports of their own: each comes whole, in a file of its own
const INDEXED_LIBRARIES = ['lossless-json']
// A layout's waves come in an order: the first page before any other (the root mounts with it), the workbench's
// controller whenever the home shell comes (beside it on a signed-in start, with it after a sign-in). A module of
// an earlier wave is in whenever a later one needs it, so it is named by the earliest of its waves alone: the later
// waves carry no module more, and a start asks for fewer files.
function earliestWaves(waves: string[]): string[] {
  if (waves.includes('first')) return ['first']
  return waves.includes('work') ? waves.filter((w) => w !== 'home') : waves
}
// a group's file after its waves: "start-first" where both layouts need it, else per layout
// ("phone-work", "tablet-home.phone-signin+work")
function groupName(waves: string[]): string {
  const parts = (layout: string) => earliestWaves(waves.filter((w) => w.startsWith(`${layout}-`)).map((w) => w.slice(layout.length + 1)))
  const [tablet, phone] = [parts('tablet'), parts('phone')]
  if (tablet.join() === phone.join()) return `start-${phone.join('+')}`
  return [tablet.length > 0 ? `tablet-${tablet.join('+')}` : '', phone.length > 0 ? `phone-${phone.join('+')}` : ''].filter(Boolean).join('.')
}

// The start's modules, grouped into a few files by the waves that need them.
// Left to itself the bundler gives every set of pages that shares a module a
// file of its own: a signed-in start asked for some seventy small files, and a
// slow line serves each in a slot of its own. Here each module of the start's
// waves (per layout: the first page, the sign-in page, the signed-in session's
// exchange, records and workbench controller, the home shell and workbench
// page) goes into the one file of the waves it is in, so a wave is a few files
// and no wave carries a module it does not need. The entry's own modules are
// named a group too: the bundler would otherwise pull any of them a group
// imports into that group. Modules outside the start keep the usual split.
function startChunks(): NonNullable<Rollup.OutputOptions['manualChunks']> {
  // worked out once per build, from the first module asked about
  let group: { info: Rollup.GetModuleInfo; of: Map<string, string> } | null = null
  const vendor = (id: string) => (/node_modules\/(react-dom|scheduler)\//.test(id) ? 'react-dom' : /node_modules\/react\//.test(id) ? 'react' : undefined)
  function groups(ids: string[], info: Rollup.GetModuleInfo): Map<string, string> {
    const find = (path: string) => {
      const id = ids.find((m) => endsWith(m, path))
      if (!id) throw new Error(`start-chunks: no module ${path}`)
      return id
    }
    const closure = (roots: readonly string[], outside = new Set<string>(), whole = false) => {
      const seen = new Set<string>()
      const todo = [...roots]
      while (todo.length > 0) {
        const id = todo.pop()!
        // a module left out whole (a library's index of re-exports) leads only to what its importers use, which the
        // bundler follows itself: through it every module of the library would be reached. A root is followed
        // all the same: one that only re-exports (the exchange layer's door) is left out too, yet is loaded by
        // its own path and is the one way to what it names
        if (seen.has(id) || outside.has(id) || (!whole && !roots.includes(id) && info(id)?.isIncluded === false)) continue
        seen.add(id)
        todo.push(...(info(id)?.importedIds ?? []))
      }
      return seen
    }
    // React and its renderer with what they import (the CommonJS helpers among it), so no group imports back into them
    const react = closure(ids.filter((id) => vendor(id) === 'react'))
    const renderer = closure(
      ids.filter((id) => vendor(id) === 'react-dom'),
      react,
    )
    const entry = closure(
      ids.filter((id) => info(id)?.isEntry),
      new Set([...react, ...renderer]),
    )
    const pages = info(find(ROOT_VIEW))?.dynamicallyImportedIds ?? []
    const page = (phone: boolean) => {
      const found = pages.filter((id) => basename(id).startsWith('Mobile') === phone)
      if (found.length !== 1) throw new Error(`start-chunks: ${ROOT_VIEW} should load one page per layout, found ${pages.join(', ')}`)
      return found[0]
    }
    const signedIn = [EXCHANGE, ...SIGNED_IN_RECORDS].map(find)
    const waves: Record<string, string[]> = {}
    for (const [layout, phone] of [
      ['tablet', false],
      ['phone', true],
    ] as const) {
      const first = page(phone)
      waves[`${layout}-first`] = [first]
      waves[`${layout}-signin`] = signInPagesOf(info(first)?.dynamicallyImportedIds ?? [])
      waves[`${layout}-work`] = [...signedIn, ...SIGNED_IN_START[layout].work.map(find)]
      waves[`${layout}-home`] = SIGNED_IN_START[layout].home.map(find)
    }
    const named = new Map<string, string[]>()
    for (const [wave, roots] of Object.entries(waves))
      for (const id of closure(roots, new Set([...entry, ...react, ...renderer]))) named.set(id, [...(named.get(id) ?? []), wave])
    // libraries the start imports through an index of their own, whole (what of them the app uses is small): from
    // inside a group, the index would pull them in
    const libraries = new Map<string, Set<string>>()
    for (const library of INDEXED_LIBRARIES) {
      const roots = ids.filter((id) => id.includes(`/node_modules/${library}/`))
      libraries.set(library, closure(roots, new Set([...react, ...renderer, ...entry, ...[...libraries.values()].flatMap((l) => [...l])]), true))
    }
    const outsideGroups = new Set([...react, ...renderer, ...entry, ...[...libraries.values()].flatMap((l) => [...l])])
    // a module joins a group only where everything it imports has a file named here: the bundler pulls whatever a
    // group imports that has none into the group, and through a library's index that is the whole library. A module
    // left out that imports nothing (a development flag the build settles) brings nothing with it
    const members = new Set(named.keys())
    const inert = (id: string) => info(id)?.isIncluded === false && (info(id)?.importedIds.length ?? 0) === 0
    for (let changed = true; changed;) {
      changed = false
      for (const id of members) {
        if ((info(id)?.importedIds ?? []).every((d) => outsideGroups.has(d) || members.has(d) || inert(d))) continue
        members.delete(id)
        changed = true
      }
    }
    const result = new Map<string, string>()
    for (const id of react) result.set(id, 'react')
    for (const id of renderer) result.set(id, 'react-dom')
    for (const id of entry) result.set(id, 'index')
    for (const [library, modules] of libraries) for (const id of modules) result.set(id, library)
    // a group of a few hundred bytes costs a file's request and headers more than its content: one that the first
    // wave does not hold goes into that wave's file of its layouts instead (the first page comes before any other),
    // where all it imports is in the first wave already, so the first page brings nothing more with it
    const nameOf = new Map([...members].map((id) => [id, groupName(named.get(id)!)]))
    const size = new Map<string, number>()
    const light = new Map<string, boolean>()
    const inFirst = (id: string) => outsideGroups.has(id) || inert(id) || /first/.test(nameOf.get(id) ?? '')
    for (const id of members) {
      const name = nameOf.get(id)!
      size.set(name, (size.get(name) ?? 0) + (info(id)?.code?.length ?? SMALL_GROUP))
      const own = (info(id)?.importedIds ?? []).every((d) => inFirst(d) || nameOf.get(d) === name)
      light.set(name, (light.get(name) ?? true) && own)
    }
    const withFirst = (waves: string[]) => [...waves, ...new Set(waves.map((w) => `${w.split('-')[0]}-first`))]
    for (const id of members) {
      const name = nameOf.get(id)!
      result.set(id, size.get(name)! < SMALL_GROUP && light.get(name) ? groupName(withFirst(named.get(id)!)) : name)
    }
    return result
  }
  return (id, { getModuleIds, getModuleInfo }) => {
    if (group?.info !== getModuleInfo) group = { info: getModuleInfo, of: groups([...getModuleIds()], getModuleInfo) }
    return group.of.get(id)
  }
}

// mobx-react-lite's one import of react-dom, its batching wrapper, taken from our pass-through instead; only its own
// index's relative import is matched, so no other module's file of that name is touched
function mobxBatchingShim(): Plugin {
  const shim = fileURLToPath(new URL('./src/platform/react/batchedUpdatesShim.ts', import.meta.url))
  return {
    name: 'mobx-batching-shim',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './utils/reactBatchedUpdates' && importer?.replaceAll('\\', '/').includes('/node_modules/mobx-react-lite/')) return shim
      return null
    },
  }
}

function preloadFirstPage(): Plugin {
  let base = '/'
  let standin = false
  let pages: string[] = []
  let signInPages = new Map<string, string[]>()

  // the entry's files; each layout's first page and its sign-in page, and the signed-in start's files, beyond them
  function firstScreen(bundle: Rollup.OutputBundle) {
    const phone = pages.filter((id) => basename(id).startsWith('Mobile'))
    const tablet = pages.filter((id) => !basename(id).startsWith('Mobile'))
    if (phone.length !== 1 || tablet.length !== 1)
      throw new Error(`preload-first-page: ${ROOT_VIEW} should load one page per layout, found ${pages.join(', ')}`)
    const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    const closure = (chunk: Rollup.OutputChunk, seen = new Set<string>()): Set<string> => {
      for (const name of [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]) seen.add(name)
      for (const name of chunk.imports) if (!seen.has(name)) closure(bundle[name] as Rollup.OutputChunk, seen)
      return seen
    }
    const entryChunk = chunks.find((c) => c.isEntry)!
    // the renderer, which the entry imports once the start has run, so that its evaluation is a task of its own
    const renderer = entryChunk.dynamicImports.map((name) => bundle[name]).find((c): c is Rollup.OutputChunk => c?.type === 'chunk' && c.name === 'react-dom')
    const entry = closure(entryChunk)
    if (renderer) closure(renderer, entry)
    const beyond = (loaded: Set<string>, ...from: Rollup.OutputChunk[]) => {
      const reached = new Set<string>()
      for (const chunk of from) closure(chunk, reached)
      return [...reached].filter((f) => !loaded.has(f))
    }
    // the file a module is in (a module that more than one page imports may share a file with others)
    const holding = (path: string) => {
      const chunk = chunks.find((c) => c.moduleIds.some((id) => endsWith(id, path)))
      if (!chunk) throw new Error(`preload-first-page: no chunk holds ${path}`)
      return chunk
    }
    const layout = (id: string) => {
      const signIn = signInPages.get(id) ?? []
      if (signIn.length !== 1) throw new Error(`preload-first-page: ${id} should load one sign-in page, found ${signIn.join(', ')}`)
      const first = beyond(entry, holding(id))
      return { first, next: beyond(new Set([...entry, ...first]), holding(signIn[0])) }
    }
    const signedIn = beyond(entry, holding(EXCHANGE), ...SIGNED_IN_RECORDS.map(holding))
    const start = (modules: { work: string[]; home: string[] }, first: string[]) => {
      const work = beyond(new Set([...entry, ...first, ...signedIn]), ...modules.work.map(holding))
      return { work, home: beyond(new Set([...entry, ...first, ...signedIn, ...work]), ...modules.home.map(holding)) }
    }
    const [tabletPages, phonePages] = [layout(tablet[0]), layout(phone[0])]
    return {
      entry: [...entry],
      tablet: { ...tabletPages, ...start(SIGNED_IN_START.tablet, tabletPages.first) },
      phone: { ...phonePages, ...start(SIGNED_IN_START.phone, phonePages.first) },
      signedIn,
    }
  }

  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
      standin = config.mode === 'standin'
    },
    buildEnd() {
      const root = [...this.getModuleIds()].find((id) => endsWith(id, ROOT_VIEW))
      pages = root ? [...(this.getModuleInfo(root)?.dynamicallyImportedIds ?? [])] : []
      signInPages = new Map(pages.map((page) => [page, signInPagesOf(this.getModuleInfo(page)?.dynamicallyImportedIds ?? [])]))
    },
    generateBundle: {
      // last, so the hint is the file's very first line
      order: 'post',
      handler(_, bundle) {
        const { entry, tablet, phone } = firstScreen(bundle)
        for (const name of new Set([...entry, ...tablet.first, ...phone.first, ...tablet.work, ...tablet.home, ...phone.work, ...phone.home])) {
          const chunk = bundle[name]
          if (chunk.type !== 'chunk') continue
          chunk.code = COMPILE_HINT + chunk.code
          // the hint's line comes before every mapped line
          const map = bundle[`${name}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const { entry, tablet, phone, signedIn } = firstScreen(bundle)
        const urls = (list: string[]) => list.map((f) => base + f)
        const files = {
          tablet: urls(tablet.first),
          tabletNext: urls(tablet.next),
          tabletWork: urls(tablet.work),
          tabletHome: urls(tablet.home),
          phone: urls(phone.first),
          phoneNext: urls(phone.next),
          phoneWork: urls(phone.work),
          phoneHome: urls(phone.home),
          signedIn: urls(signedIn),
        }
        // the stand-in build's addresses that open a page directly ("#/workbench", "#/children", …) never show the first page
        const direct = standin ? `if(location.hash.indexOf('#/')===0)return;` : ''
        const script =
          `(function(){${direct}var p=${JSON.stringify(files)},t=Math.min(innerWidth,innerHeight)>=550?'tablet':'phone',token,consent;` +
          `var seen={};function lay(f,later){for(var i=0;i<f.length;i++){if(seen[f[i]])continue;seen[f[i]]=1;var l=document.createElement('link');if(/\\.css$/.test(f[i])){l.rel=later?'prefetch':'preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}}` +
          // the layout's first files go out before storage is touched: its first read can take a while
          `lay(p[t]);try{token=localStorage.getItem('${TOKEN_KEY}');consent=localStorage.getItem('${CONSENT_KEY}')==='true'}catch(e){}` +
          // the home shell's files follow the moment the core's have arrived: laid at once they would share the line with
          // the entry and hold up the start itself (a browser shares a slow line between the files on it)
          `function after(f){var l=document.querySelectorAll('link[rel=modulepreload]'),n=l.length,done=0;function one(){if(!done&&--n<=0){done=1;f()}}` +
          `for(var i=0;i<l.length;i++){l[i].addEventListener('load',one);l[i].addEventListener('error',one)}setTimeout(function(){n=0;one()},${HOME_AFTER_CORE_LATEST_MS})}` +
          `if(token){lay(p.signedIn);lay(p[t+'Work']);after(function(){lay(p[t+'Home'])})}else if(consent)lay(p[t+'Next']);else{` +
          // the splash marks the open consent with data-phase="asking"; its own frames go first
          `new MutationObserver(function(m,o){for(var i=0;i<m.length;i++)if(m[i].target.getAttribute('data-phase')==='asking'){o.disconnect();setTimeout(function(){lay(p[t+'Next'],1)},${NEXT_AFTER_CONSENT_MS});return}})` +
          `.observe(document.documentElement,{subtree:true,attributes:true,attributeFilter:['data-phase']})}})()`
        // after the viewport line (the size is read from it) and before the stylesheet (which would hold the script back)
        const viewport = /<meta name="viewport"[^>]*>/
        if (!viewport.test(html)) throw new Error('preload-first-page: index.html has no viewport line')
        // the entry's own scripts are named in the markup, so the browser asks for them as soon as it reads the head
        // (its stylesheet first: the boot text waits for it)
        const entryScripts = urls([...entry.filter((f) => f.endsWith('.css')), ...entry.filter((f) => f.endsWith('.js'))])
          .map((href) =>
            href.endsWith('.css')
              ? `\n    <link rel="preload" as="style" crossorigin href="${href}">`
              : `\n    <link rel="modulepreload" crossorigin href="${href}">`,
          )
          .join('')
        return html.replace(viewport, (line) => `${line}${entryScripts}\n    <script>${script}</script>`)
      },
    },
  }
}

// A static host sends each text file Brotli-compressed where the browser takes
// it, from a file laid beside it at build time (nginx's brotli_static, or a CDN
// fed the same files): a fifth less to download than gzip, at no cost per request.
function precompressText(): Plugin {
  const brotli = promisify(brotliCompress)
  let outDir = ''
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? walk(join(dir, name)) : [join(dir, name)]))
  return {
    name: 'precompress-text',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      if (!existsSync(outDir)) return
      const texts = walk(outDir).filter((file) => /\.(html|m?js|css|svg|json|yaml)$/.test(file))
      // side by side on libuv's threads: the strongest setting is slow
      await Promise.all(
        texts.map(async (file) => {
          const text = await readFile(file)
          if (text.length < 1024) return
          await writeFile(`${file}.br`, await brotli(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: text.length } }))
        }),
      )
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    buildConfigPlugin(),
    mobxBatchingShim(),
    directKitImports(),
    preloadFirstPage(),
    contentSecurityPolicyPlugin(),
    ...(mode === 'standin' ? [standinAssets(), standinWebPages()] : []),
    ...(mode === 'production' ? [precompressText()] : []),
  ],
  resolve: {
    alias: [
      {
        find: /^use-sync-external-store\/shim(\/index\.js)?$/,
        replacement: fileURLToPath(new URL('./src/platform/react/syncExternalStoreShim.ts', import.meta.url)),
      },
    ],
  },
  build: {
    outDir: mode === 'standin' ? 'dist-standin' : 'dist',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // React and its renderer in files of their own: they download and compile beside the entry, and the renderer,
      // imported once the start has run, is evaluated in a task of its own
      output: { manualChunks: startChunks() },
      onwarn(warning, warn) {
        // the start asks for the workbench's controller early, and it comes in the file of the home shell that also
        // imports it: that the early import makes no file of its own is meant
        if (/WorkbenchControllerBase\.ts is dynamically imported/.test(warning.message)) return
        warn(warning)
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // a component test on a machine busy with the builds beside it can take several seconds; a hang still fails
    testTimeout: 15_000,
  },
}))
