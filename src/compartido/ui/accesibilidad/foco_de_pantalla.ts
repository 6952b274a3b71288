/**
 * Names the screen in the page title and hands focus to its heading after a change of screen, so that
 * a screen reader or keyboard user lands at the top of the new screen instead of on the page body.
 *
 * It watches the document rather than a router: the three roles have their own routers and several
 * screens change step without changing path. The screen's heading is its level-one heading outside any
 * dialog and outside what a modal has set aside; a screen that must start on a field marks that field
 * with `data-foco-inicial`. When the focused control goes away with what it did (a sign-in that
 * brings the panel, an accepted order whose card moves, a dialog whose opener is gone), focus goes to
 * the heading rather than being left on the page body.
 */

const ATRIBUTO_FOCO_INICIAL = 'data-foco-inicial';

/**
 * The heading that names the current screen, or null while none is on the page. A page drawn as a
 * modal dialog over the screen (a full-screen page over a panel) is the screen while it is up: its
 * own level-one heading names it, the topmost such page's when there are several. Any other dialog
 * is something on the screen, not the screen.
 */
export function encabezadoDePantalla(doc: Document): HTMLElement | null {
  const visibles = Array.from(doc.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).filter(
    (h) => h.closest('[aria-hidden="true"], [hidden], [inert]') === null && (h.textContent ?? '').trim() !== '',
  );
  // Dialogs are drawn at the end of the page, the newest last.
  const enPagina = visibles.filter((h) => h.closest('[aria-modal="true"]') !== null).at(-1);
  return enPagina ?? visibles.find((h) => h.closest('[role="dialog"], [role="alertdialog"]') === null) ?? null;
}

/** "Screen · Brand", or the brand alone while the screen has no heading or its heading is the brand. */
export function tituloDePagina(pantalla: string | null, marca: string): string {
  const limpio = (pantalla ?? '').replace(/\s+/g, ' ').trim();
  return limpio === '' || limpio === marca ? marca : `${limpio} · ${marca}`;
}

// A control that changes screen is pressed, not typed into: a field with focus after the change was
// focused by the new screen itself.
const CAMPOS = 'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), textarea, select, [contenteditable="true"]';

function dentroDeDialogo(el: Element | null): boolean {
  return el?.closest('[role="dialog"], [role="alertdialog"]') != null;
}

interface OpcionesFoco {
  readonly marca: () => string;
  /** Where the path is read; tests hand their own. */
  readonly ruta?: () => string;
}

/**
 * Starts watching `doc` and gives the function that stops it. The first screen of a visit only gets
 * its title: on a fresh load the browser has already put the reader at the top.
 */
export function vigilarPantallas(doc: Document, { marca, ruta = () => doc.location.pathname }: OpcionesFoco): () => void {
  let rutaVista = ruta();
  let textoVisto: string | null = null;
  let pendiente = false;
  let programado = false;
  // The element that last took focus: once it has left the page with focus still on the body, focus
  // was lost with it rather than put down by the user.
  let ultimo: Element | null = null;

  const foco = () => doc.activeElement;
  const sinFoco = () => foco() === null || foco() === doc.body || !foco()!.isConnected;
  const perdido = () => sinFoco() && ultimo !== null && !ultimo.isConnected;

  const revisar = () => {
    programado = false;
    const h = encabezadoDePantalla(doc);
    const texto = h ? (h.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
    const titulo = tituloDePagina(texto, marca());
    if (doc.title !== titulo) doc.title = titulo;

    const ahora = ruta();
    if (ahora !== rutaVista) {
      rutaVista = ahora;
      // A redirect before any screen was drawn (the start-up's own, to the role's home) is still the
      // first screen of the visit.
      if (textoVisto !== null) pendiente = true;
    } else if (texto !== null && textoVisto !== null && texto !== textoVisto && sinFoco()) {
      // A new step of the same screen took the focused control away with the old step.
      pendiente = true;
    }
    if (texto !== null) textoVisto = texto;
    if (!pendiente) {
      // Rescued to the heading: the control that had focus is gone, the screen stays.
      if (h !== null && perdido()) enfocar(h);
      return;
    }

    const inicial = doc.querySelector<HTMLElement>(`[${ATRIBUTO_FOCO_INICIAL}]`);
    const destino = inicial && !dentroDeDialogo(inicial) ? inicial : h;
    if (destino === null) return;
    pendiente = false;
    const actual = foco();
    // A dialog that opened with the screen, or a control that the screen focused itself, keeps it.
    if (dentroDeDialogo(actual)) return;
    if (actual !== null && actual.isConnected && actual.matches(CAMPOS)) return;
    enfocar(destino);
  };

  const enfocar = (destino: HTMLElement) => {
    if (destino.matches('h1, [role="heading"]') && !destino.hasAttribute('tabindex')) destino.setAttribute('tabindex', '-1');
    destino.focus({ preventScroll: false });
  };

  const programar = () => {
    if (programado) return;
    programado = true;
    queueMicrotask(revisar);
  };

  const alEnfocar = (e: FocusEvent) => {
    if (e.target instanceof Element) ultimo = e.target;
  };

  const observador = new MutationObserver(programar);
  // A modal closing gives the screen back by taking its marks off the page's root.
  observador.observe(doc.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  const vista = doc.defaultView;
  vista?.addEventListener('popstate', programar);
  doc.addEventListener('focusin', alEnfocar);
  revisar();
  return () => {
    observador.disconnect();
    vista?.removeEventListener('popstate', programar);
    doc.removeEventListener('focusin', alEnfocar);
  };
}
