/** Fails at once, with the fix, when the app has not been built or no Chromium is there. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { rutaChromiumObligatoria } from './navegador.ts';

export default function preparacionGlobal(): void {
  const indice = fileURLToPath(new URL('../dist/index.html', import.meta.url));
  if (!existsSync(indice)) throw new Error('The app is not built: run `npm run build` before the browser tests.');
  rutaChromiumObligatoria();
}
