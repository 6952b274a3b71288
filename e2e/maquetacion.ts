/**
 * The layout check of the browser tests: on the page as it is, no visible text leaves the screen, is
 * cut by a box that clips it, spills out of its own box, is drawn over another text, or lies under a
 * control or a text of something else (a snack bar over a button, a zoom control over a chip).
 * Texts under a backdrop, a map's own panes and a deliberate ellipsis are left out; `enteros` names
 * texts that must show whole even where a line ends in an ellipsis (an amount, a status, a label).
 */
import type { Page } from '@playwright/test';

export interface ProblemaMaquetacion {
  readonly tipo: 'fuera-de-pantalla' | 'cortado' | 'desborda' | 'solapa' | 'tapado';
  readonly texto: string;
  readonly otro?: string;
}

/** Idioma: the language to store before the app starts ("idioma_app" in the preferences store). */
export async function fijarIdioma(page: Page, idioma: 'es' | 'en' | 'fr' | 'pt'): Promise<void> {
  if (!/^https?:/.test(page.url())) await page.goto('/manifest.webmanifest');
  await page.evaluate(
    (valor) =>
      new Promise<void>((resolver, rechazar) => {
        const abrir = indexedDB.open('rovanti-preferencias');
        abrir.onupgradeneeded = () => abrir.result.createObjectStore('preferencias');
        abrir.onerror = () => rechazar(abrir.error);
        abrir.onsuccess = () => {
          const db = abrir.result;
          const tx = db.transaction('preferencias', 'readwrite');
          tx.objectStore('preferencias').put(valor, 'idioma_app');
          tx.oncomplete = () => {
            db.close();
            resolver();
          };
          tx.onerror = () => rechazar(tx.error);
        };
      }),
    idioma,
  );
}

export interface OpcionesMaquetacion {
  /** Texts that no ellipsis may cut (a whole text of the screen each). */
  readonly enteros?: readonly string[];
}

/**
 * The layout check with the page `ancho` CSS px wide (320: a phone at 200 % zoom, where nothing may
 * scroll sideways), the page's own size given back afterwards.
 */
export async function problemasAlAncho(page: Page, ancho: number, opciones: OpcionesMaquetacion = {}): Promise<ProblemaMaquetacion[]> {
  const antes = page.viewportSize();
  if (antes === null) throw new Error('La página no tiene un tamaño fijo');
  await page.setViewportSize({ width: ancho, height: antes.height });
  try {
    // The screens lay out again for the new width before they are measured.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    return await problemasDeMaquetacion(page, opciones);
  } finally {
    await page.setViewportSize(antes);
  }
}

export async function problemasDeMaquetacion(page: Page, { enteros = [] }: OpcionesMaquetacion = {}): Promise<ProblemaMaquetacion[]> {
  // A screen that is still sliding in is measured where it comes to rest.
  await page.evaluate(async () => {
    const finitas = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.race([Promise.all(finitas.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 3000))]);
  });
  return page.evaluate((enteros) => {
    const TOLERANCIA = 1.5;
    const problemas: Array<{ tipo: string; texto: string; otro?: string }> = [];
    const anchoPantalla = document.documentElement.clientWidth;

    interface Hoja {
      readonly nodo: Text;
      readonly padre: Element;
      /** What is drawn of the text: its box within every ancestor that clips. */
      readonly caja: DOMRect;
      /** The whole text's box, hidden parts included. */
      readonly completa: DOMRect;
      /**
       * What is drawn of each of its lines: an inline text that wraps starts after its neighbour on the
       * first line and goes on under it, so its one box would hold that neighbour too.
       */
      readonly lineas: readonly DOMRect[];
      readonly texto: string;
    }

    /**
     * The ancestors whose overflow can clip `el`: those on its chain of containing blocks. A fixed box
     * escapes every one of them, an absolute one those that are not positioned.
     */
    const recortadores = (el: Element): Element[] => {
      const lista: Element[] = [];
      let buscarPosicionado = false;
      for (let a: Element | null = el; a !== null && a !== document.body; a = a.parentElement) {
        const e = getComputedStyle(a);
        const posicionado = e.position !== 'static' || e.transform !== 'none' || e.contain.includes('paint');
        if (a !== el && (!buscarPosicionado || posicionado) && !(e.overflowX === 'visible' && e.overflowY === 'visible')) lista.push(a);
        if (a !== el && buscarPosicionado && posicionado) buscarPosicionado = false;
        if (e.position === 'fixed' && e.transform === 'none') break;
        if (e.position === 'absolute') buscarPosicionado = true;
      }
      return lista;
    };

    const recortada = (padre: Element, caja: DOMRect): DOMRect => {
      let { left, top, right, bottom } = caja;
      for (const a of [padre, ...recortadores(padre)]) {
        const e = getComputedStyle(a);
        if (e.overflowX === 'visible' && e.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };

    // The map's own panes and markers lie under the screen's panels by design.
    const fueraDelAnalisis = (el: Element) =>
      el.closest('[aria-hidden="true"], .leaflet-pane, .leaflet-marker-icon, script, style, noscript, template') !== null;

    const fijo = (el: Element) => {
      for (let a: Element | null = el; a !== null; a = a.parentElement) {
        const p = getComputedStyle(a).position;
        if (p === 'fixed' || p === 'sticky') return true;
      }
      return false;
    };

    /** Whether scrolling can bring the text out from under a bar that stays put. */
    const sePuedeDesplazar = (el: Element) => {
      const raiz = document.scrollingElement;
      if (raiz !== null && raiz.scrollHeight > window.innerHeight + 1) return true;
      for (let a: Element | null = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const oy = getComputedStyle(a).overflowY;
        if ((oy === 'auto' || oy === 'scroll') && a.scrollHeight > a.clientHeight + 1) return true;
      }
      return false;
    };

    /** The nearest box around `el` that scrolls up and down, the page's own included; none when nothing scrolls. */
    const desplazadorDe = (el: Element): Element | null => {
      for (let a: Element | null = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const oy = getComputedStyle(a).overflowY;
        if ((oy === 'auto' || oy === 'scroll') && a.scrollHeight > a.clientHeight + 1) return a;
      }
      const raiz = document.scrollingElement;
      return raiz !== null && raiz.scrollHeight > window.innerHeight + 1 ? raiz : null;
    };

    /** Whether `tapa`, outside the box that scrolls `el`, lets go of it once that box scrolls towards `tapa`. */
    const saleAlDesplazar = (el: Element, tapa: Element, y: number) => {
      const caja = desplazadorDe(el);
      if (caja === null || caja.contains(tapa)) return false;
      const r = tapa.getBoundingClientRect();
      const debajo = r.top + r.height / 2 > y;
      return debajo ? caja.scrollTop < caja.scrollHeight - caja.clientHeight - 1 : caja.scrollTop > 1;
    };

    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

    // Under an open modal the page is inert and hidden behind it: only the modal is looked at.
    const modales = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(visible);
    const raizAnalisis = modales.at(-1) ?? document.body;

    const hojas: Hoja[] = [];
    const recorrido = document.createTreeWalker(raizAnalisis, NodeFilter.SHOW_TEXT);
    for (let n = recorrido.nextNode(); n !== null; n = recorrido.nextNode()) {
      const nodo = n as Text;
      const texto = (nodo.textContent ?? '').replace(/\s+/g, ' ').trim();
      const padre = nodo.parentElement;
      if (texto === '' || padre === null || fueraDelAnalisis(padre) || !visible(padre)) continue;
      // Text for screen readers only lies in a box of a pixel or less, clipped on purpose; a box squeezed
      // to nothing that lets its text show (a label a long neighbour pushed aside) is measured.
      const cajaPadre = padre.getBoundingClientRect();
      const estiloPadre = getComputedStyle(padre);
      const recorta = estiloPadre.overflowX !== 'visible' || estiloPadre.clipPath !== 'none' || estiloPadre.clip !== 'auto';
      if ((cajaPadre.width <= 1 || cajaPadre.height <= 1) && recorta) continue;
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      const completa = rango.getBoundingClientRect();
      if (completa.width < 1 || completa.height < 1) continue;
      const lineas = Array.from(rango.getClientRects(), (r) => recortada(padre, r)).filter((r) => r.width >= 1 && r.height >= 1);
      hojas.push({ nodo, padre, caja: recortada(padre, completa), completa, lineas, texto });
    }

    const bloqueDe = (el: Element): Element => {
      let actual: Element | null = el;
      while (actual !== null && getComputedStyle(actual).display.startsWith('inline') && actual.parentElement) actual = actual.parentElement;
      return actual ?? el;
    };

    const desplazable = (el: Element) => {
      for (let a: Element | null = el; a !== null && a !== document.body; a = a.parentElement) {
        const ox = getComputedStyle(a).overflowX;
        if ((ox === 'auto' || ox === 'scroll') && a.scrollWidth > a.clientWidth) return true;
      }
      return false;
    };

    const esControl = (el: Element) => el.closest('button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="switch"], [role="tab"]');

    const textoPropio = (el: Element) =>
      Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim() !== '');

    const corta = (a: DOMRect, b: DOMRect) => {
      const ancho = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const alto = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return ancho > 2 && alto > 2;
    };

    const cubiertas = new Set<Hoja>();
    for (const h of hojas) {
      const { caja, completa, padre, texto } = h;
      // Off the screen sideways (inside a row that scrolls sideways is fine).
      if ((caja.right > anchoPantalla + TOLERANCIA || caja.left < -TOLERANCIA) && !desplazable(padre)) {
        problemas.push({ tipo: 'fuera-de-pantalla', texto });
        continue;
      }
      // Cut by an ancestor that clips, unless it ends in an ellipsis on purpose.
      const entero = enteros.includes(texto);
      const elipsis = !entero && (getComputedStyle(padre).textOverflow === 'ellipsis' || getComputedStyle(bloqueDe(padre)).textOverflow === 'ellipsis');
      if (!elipsis) {
        for (const a of [padre, ...recortadores(padre)]) {
          const estilo = getComputedStyle(a);
          if (estilo.overflowX === 'visible' && estilo.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          // Sideways any cut counts; up and down only a line that loses much of its height.
          const altoPerdido = Math.max(0, completa.bottom - r.bottom) + Math.max(0, r.top - completa.top);
          if (completa.right > r.right + TOLERANCIA || completa.left < r.left - TOLERANCIA || altoPerdido > completa.height * 0.4) {
            if (!(estilo.overflowX === 'auto' || estilo.overflowX === 'scroll' || estilo.overflowY === 'auto' || estilo.overflowY === 'scroll')) {
              problemas.push({ tipo: 'cortado', texto, otro: `${a.tagName}.${String(a.className).slice(0, 50)} ${JSON.stringify([r.left, r.top, r.right, r.bottom].map(Math.round))} ${JSON.stringify([completa.left, completa.top, completa.right, completa.bottom].map(Math.round))}` });
            }
          }
          break;
        }
      }
      // Wider than its own block (a label spilling out of its pill).
      const bloque = bloqueDe(padre);
      const rb = bloque.getBoundingClientRect();
      if (!elipsis && (completa.right > rb.right + 2 || completa.left < rb.left - 2)) problemas.push({ tipo: 'desborda', texto });

      // Under something else: what is drawn at the text's middle is not the text's own element. A
      // text scrolled out of its list's view has nothing drawn to look under.
      if (caja.width < 1 || caja.height < 1) continue;
      const x = caja.left + caja.width / 2;
      const y = caja.top + caja.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      // A text that lets taps through (a field's resting label) is hit-tested as if it did not.
      const traspasable = padre instanceof HTMLElement && getComputedStyle(padre).pointerEvents === 'none';
      const antes = traspasable ? padre.style.pointerEvents : '';
      if (traspasable) padre.style.pointerEvents = 'auto';
      const arriba = document.elementFromPoint(x, y);
      if (traspasable) padre.style.pointerEvents = antes;
      if (arriba === null || padre === arriba || padre.contains(arriba) || arriba.contains(padre)) continue;
      cubiertas.add(h);
      // A tiles-off note inside a map (its corner) may lie under the screen's panels, as the map does;
      // the one a screen puts in its own layout may not.
      if (padre.closest('.leaflet-control.rova-nota-teselas') !== null) continue;
      // Content scrolled under a navigation bar or header that stays put.
      const barra = arriba.closest('nav, [role="navigation"], header, footer, [role="banner"]') !== null || fijo(arriba);
      if (barra && !fijo(padre) && sePuedeDesplazar(padre)) continue;
      // Content under a bar laid over its scrolling box, which scrolling that way brings out from under it.
      if (saleAlDesplazar(padre, arriba, y)) continue;
      // A backdrop or an empty overlay covers on purpose; a control or a text does not.
      const control = esControl(arriba);
      let conTexto: Element | null = arriba;
      while (conTexto !== null && !textoPropio(conTexto) && conTexto.children.length === 0) conTexto = conTexto.parentElement;
      if (control !== null && !control.contains(padre)) {
        problemas.push({ tipo: 'tapado', texto, otro: ((control.textContent ?? '').trim() || control.getAttribute('aria-label') || control.tagName).slice(0, 60) });
      } else if (arriba !== null && textoPropio(arriba) && !fueraDelAnalisis(arriba)) {
        problemas.push({ tipo: 'tapado', texto, otro: (arriba.textContent ?? '').trim().slice(0, 60) });
      }
    }

    // Two texts drawn over each other.
    // A tiles-off note inside a map is drawn under the screen's own chips and panels.
    const libres = hojas.filter((h) => !cubiertas.has(h) && h.padre.closest('.leaflet-control.rova-nota-teselas') === null);
    for (let i = 0; i < libres.length; i++) {
      for (let j = i + 1; j < libres.length; j++) {
        const a = libres[i]!;
        const b = libres[j]!;
        if (a.padre === b.padre || a.padre.contains(b.padre) || b.padre.contains(a.padre)) continue;
        if (a.lineas.some((la) => b.lineas.some((lb) => corta(la, lb)))) problemas.push({ tipo: 'solapa', texto: a.texto.slice(0, 60), otro: b.texto.slice(0, 60) });
      }
    }

    if (document.documentElement.scrollWidth > anchoPantalla + TOLERANCIA) {
      problemas.push({ tipo: 'fuera-de-pantalla', texto: `la página mide ${document.documentElement.scrollWidth} px de ancho` });
    }
    return problemas as ProblemaMaquetacion[];
  }, enteros);
}
