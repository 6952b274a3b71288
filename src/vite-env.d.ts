/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** Backend base address; empty means the page's own origin (the local backend). */
  readonly VITE_BACKEND_URL?: string;
  /** "local" uses the stand-ins for push, payments, calls and social sign-in. */
  readonly VITE_SERVICIOS?: 'local' | 'reales';
  readonly VITE_MARCA_SLUG?: string;
  readonly VITE_TILES_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
}

/** The themes' page variables, written as plain sheets when the app is built (`scripts/variables_tema.ts`). */
declare module 'virtual:rovanti-variables/roles.css';
declare module 'virtual:rovanti-variables/comida.css';
