/** Fails at once, with the fix, when the app has not been built or no Chromium is there. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rutaChromiumObligatoria } from './navegador.ts';

export default function preparacionGlobal(): void {
  // DEV_DIR_APP points the dev backend at another build (parallel runs); check that one.
  const dir = process.env.DEV_DIR_APP;
  const indice = dir ? join(dir, 'index.html') : fileURLToPath(new URL('../dist/index.html', import.meta.url));
  if (!existsSync(indice)) throw new Error('The app is not built: run `npm run build` before the browser tests.');
  rutaChromiumObligatoria();
}
