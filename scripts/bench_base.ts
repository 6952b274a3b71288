/**
 * The yardstick of the benchmark: a one-button Vite + React app built in a temporary folder with the
 * very packages of this repository (its node_modules is linked in), and a small static server for it.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

/**
 * The cold-start scene looks for this text anywhere in the page, so the count rendered after it
 * ("Tap me 0") doesn't disturb the match.
 */
export const TEXTO_BASE = 'Tap me';

const HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Baseline</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.tsx"></script>
  </body>
</html>
`;

/**
 * The label is filled in when this string is built, while {n} stays as JSX. Each tap changes the
 * count, which gives the tap a paint to be timed.
 */
const MAIN = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [n, setN] = useState(0);
  return <button type="button" onClick={() => setN(n + 1)}>${TEXTO_BASE} {n}</button>;
}

createRoot(document.getElementById('root')!).render(<StrictMode><App /></StrictMode>);
`;

export interface AppBase {
  readonly dist: string;
  readonly url: string;
  /**
   * Call it last: it deletes the folder holding `dist`, and a missing file weighs 0 in the gzip
   * sums.
   */
  detener(): Promise<void>;
}

/**
 * Browsers refuse a module script without a JavaScript type, so '.js' must stay here; unlisted
 * extensions go out as plain bytes.
 */
const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** Serves `dir`: hashed assets cached for good, the page revalidated, as a production host would. */
function servir(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const ruta = new URL(req.url ?? '/', 'http://localhost').pathname;
    const relativa = normalize(ruta === '/' ? '/index.html' : ruta).replace(/^(\.\.[/\\])+/, '');
    const archivo = join(dir, relativa);
    if (!archivo.startsWith(dir) || !existsSync(archivo) || !statSync(archivo).isFile()) {
      res.writeHead(404).end();
      return;
    }
    // `relativa` keeps its leading slash: '/' becomes '/index.html' and gets no-cache, while
    // '/assets/x.js' is kept for a year, so warm starts can reuse it.
    res.writeHead(200, {
      'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'cache-control': relativa.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(readFileSync(archivo));
  });
  return new Promise((resolver) => {
    // Port 0 lets the system pick a free one, known only once the server is listening.
    server.listen(0, '127.0.0.1', () => {
      resolver({ server, url: `http://localhost:${(server.address() as AddressInfo).port}` });
    });
  });
}

/** Builds the one-button app with this repository's Vite, React and plugin, and serves it. */
export async function prepararAppBase(raiz: string): Promise<AppBase> {
  const dir = mkdtempSync(join(tmpdir(), 'rovanti-bench-base-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, 'src', 'main.tsx'), MAIN);
  // Must precede the build: the bare 'react' imports in main.tsx resolve through this link.
  symlinkSync(join(raiz, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  // With no config file read, the plugin and output folder come only from here.
  await build({ root: dir, configFile: false, logLevel: 'warn', plugins: [react()], build: { target: 'es2022', outDir: join(dir, 'dist') } });
  const dist = join(dir, 'dist');
  const { server, url } = await servir(dist);
  return {
    dist,
    url,
    detener: () =>
      new Promise<void>((resolver) => {
        server.close(() => {
          // Removes the node_modules link itself, not the packages it points to.
          rmSync(dir, { recursive: true, force: true });
          resolver();
        });
        // Kept-alive browser connections would otherwise delay the close callback, and with it the
        // cleanup.
        server.closeAllConnections();
      }),
  };
}
