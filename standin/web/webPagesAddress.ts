/** Where the stand-in's app server tells the app the port of its web pages (see webPagesServer.ts). */
export const WEB_PAGES_ADDRESS = '/standin-web-pages.json'
