import type { Linter } from 'eslint';

/** The floors rule as the project configures it. */
export declare const bloqueCapas: Linter.Config;
/** The rule that keeps the HTTP layer out of every ui/ folder. */
export declare const bloqueHttpEnUi: Linter.Config;
/** The one-owner rule for single concerns. */
export declare const bloqueDuenos: Linter.Config;
/** The session rule: only the role's session writes its token. */
export declare const bloqueSesion: Linter.Config;
/** The on-demand loading rule: an `import()` only through the loader. */
export declare const bloqueCarga: Linter.Config;
/** The colour-literal rule for screens. */
export declare const bloqueColores: Linter.Config;
/** The palette rule: colours are read through the theme accessor, no palette is imported or defined elsewhere. */
export declare const bloquePaletas: Linter.Config;
declare const configuracion: Linter.Config[];
export default configuracion;
