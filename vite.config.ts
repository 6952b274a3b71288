import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { precacheDelShell } from './scripts/precache_sw.ts';
import { textosPorIdioma } from './scripts/textos_por_idioma.ts';
import { variablesDelTema } from './scripts/variables_tema.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const raiz = new URL('.', import.meta.url).pathname;
const alias = { '@': resolve(raiz, 'src') };

export default defineConfig({
  // Each language's texts ship on their own (the workers keep every language: they have no such step).
  plugins: [
    textosPorIdioma(resolve(raiz, 'src/l10n')),
    // The themes' page variables as plain sheets, so that no start builds and inserts them.
    variablesDelTema(resolve(raiz, 'src/compartido/ui/theme/variables_tema.ts'), alias),
    react(),
    // The worker's precache: the page, the role frame and what every role's module starts with.
    precacheDelShell({
      siempre: ['index.html', 'src/raiz/app_de_rol.tsx'],
      roles: ['src/cliente/modulo_cliente.ts', 'src/conductor/modulo_conductor.ts', 'src/restaurante/modulo_restaurante.ts'],
    }),
  ],
  resolve: { alias },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  // `npm run dev` serves the screens; the backend scripts come from the local backend (`npm start`).
  server: { proxy: { '/php': 'http://localhost:8080' } },
  build: {
    target: 'es2022',
    modulePreload: { resolveDependencies: (_archivo, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: {
      input: {
        app: resolve(raiz, 'index.html'),
        bubble: resolve(raiz, 'bubble.html'),
        sw: resolve(raiz, 'src/sw/sw.ts'),
      },
      output: {
        // The service worker must keep a fixed name at the site root.
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
});
