/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST_LABEL?: string
  readonly VITE_ADMIN_HOST_LABEL?: string
  readonly VITE_SERVICE_DOMAIN?: string
  readonly VITE_WEB_DOMAIN?: string
  readonly VITE_REPORT_HOST_RELEASE?: string
  readonly VITE_REPORT_HOST_TEST?: string
  readonly VITE_APP_VERSION?: string
}

declare module 'virtual:build-config' {
  const config: import('./api/base/buildConfig').BuildConfig
  export default config
}
