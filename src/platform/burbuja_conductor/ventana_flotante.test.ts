/*
 * Feeds a small built page to copiarPagina and inspects the document it fills. No window is opened
 * and nothing is fetched: the destination is a detached HTML document.
 */
import { describe, expect, it } from 'vitest';
import { copiarPagina } from './ventana_flotante.ts';

/**
 * The script's address starts at the root and the link's is relative, so both forms are resolved
 * against the page's own address.
 */
const PAGINA = `<!doctype html><html lang="en-US"><head>
<meta charset="UTF-8"><title>Rovanti</title><style>body { margin: 0; }</style>
<script type="module" crossorigin src="/assets/bubble-abc.js"></script>
<link rel="modulepreload" crossorigin href="assets/react-def.js">
</head><body><div id="root"></div></body></html>`;

describe('copiarPagina', () => {
  it('brings the page into the window: its styles, its root and runnable scripts with absolute addresses', () => {
    const destino = document.implementation.createHTMLDocument('');
    copiarPagina(PAGINA, 'http://localhost:8080/bubble.html', destino);

    expect(destino.documentElement.lang).toBe('en-US');
    // The root element comes from the body, which is copied separately from the head; the bubble's
    // module needs somewhere to render.
    expect(destino.getElementById('root')).not.toBeNull();
    expect(destino.head.querySelector('style')?.textContent).toBe('body { margin: 0; }');
    const script = destino.head.querySelector('script');
    expect(script?.getAttribute('type')).toBe('module');
    expect(script?.getAttribute('src')).toBe('http://localhost:8080/assets/bubble-abc.js');
    // Made in the destination, not imported from the parsed page (which would never run).
    expect(script?.ownerDocument).toBe(destino);
    expect(destino.head.querySelector('link')?.getAttribute('href')).toBe('http://localhost:8080/assets/react-def.js');
  });
});
