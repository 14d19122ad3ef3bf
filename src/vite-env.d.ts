/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DOMAIN_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_DEBUG_LOG?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
