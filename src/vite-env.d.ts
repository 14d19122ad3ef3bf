/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DOMAIN_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_APP_PACKAGE_ID?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
