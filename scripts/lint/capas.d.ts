import type { ESLint } from 'eslint';

/** UI files that still reach the HTTP layer, each with the reason it waits on its owner. */
export declare const HTTP_EN_UI_PENDIENTE: ReadonlyMap<string, string>;
declare const capas: ESLint.Plugin;
export default capas;
