import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type RequestListener, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import type { Connect, Logger, Plugin } from 'vite'
import { WEB_PAGES_ADDRESS } from './webPagesAddress'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** The file under `root` that a request path names, or null: nothing outside it, nothing but pages and their assets. */
function pageFile(root: string, url: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(url.split(/[?#]/)[0])
  } catch {
    return null
  }
  // a folder's address, with or without its closing slash, serves its index page, as the web site's pages are served
  const page = path.endsWith('/') ? `${path}index.html` : extname(path) === '' ? `${path}/index.html` : path
  const file = join(root, normalize(page))
  if (!file.startsWith(root + sep) || !(extname(file) in types)) return null
  return existsSync(file) && statSync(file).isFile() ? file : null
}

/** Serves the pages under `root` and nothing else. */
export function webPagesHandler(root: string): RequestListener {
  return (req, res) => {
    const file = pageFile(root, req.url ?? '/')
    res.statusCode = file ? 200 : 404
    res.setHeader('Content-Type', file ? types[extname(file)] : 'text/plain; charset=utf-8')
    res.setHeader('Cache-Control', 'no-store')
    res.end(file ? readFileSync(file) : 'not found')
  }
}

/**
 * The stand-in's web-page server. Its pages (standin/web/pages/) play the
 * service's web pages, on an origin of their own as in production: a second
 * server on a free port beside the app's (`vite` and `vite preview` in
 * stand-in mode), on the same host, so the two are one site but two origins.
 * The app asks for that port at `WEB_PAGES_ADDRESS` before it starts; the
 * pages server closes with the app's.
 */
export function standinWebPages(root = join(import.meta.dirname, 'pages')): Plugin {
  const start = (httpServer: Server | null, host: string | boolean | undefined, logger: Logger): Connect.NextHandleFunction => {
    const pages = createServer(webPagesHandler(root))
    const bound = typeof host === 'string' ? host : undefined
    const port = new Promise<number>((resolve, reject) => {
      pages.once('error', reject)
      pages.listen(0, bound, () => resolve((pages.address() as AddressInfo).port))
    })
    port.then(
      (p) => logger.info(`  stand-in web pages: http://${bound ?? 'localhost'}:${p}/testPage.html`),
      (error: unknown) => logger.error(`stand-in web pages: ${String(error)}`),
    )
    httpServer?.once('close', () => {
      pages.closeAllConnections()
      pages.close()
    })
    return (req, res, next) => {
      if ((req.url ?? '').split('?')[0] !== WEB_PAGES_ADDRESS) return next()
      res.setHeader('Content-Type', 'application/json')
      res.setHeader('Cache-Control', 'no-store')
      port.then(
        (p) => res.end(JSON.stringify({ port: p })),
        () => {
          res.statusCode = 503
          res.end('{}')
        },
      )
    }
  }
  return {
    name: 'standin-web-pages',
    configureServer(server) {
      server.middlewares.use(start(server.httpServer as Server | null, server.config.server.host, server.config.logger))
    },
    configurePreviewServer(server) {
      server.middlewares.use(start(server.httpServer as Server, server.config.preview.host, server.config.logger))
    },
  }
}
