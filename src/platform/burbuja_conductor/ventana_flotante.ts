/**
 * The floating window of the driver's bubble: a Document Picture-in-Picture window, which stays over
 * other windows. It gets the bubble's own page (its styles and its module), so the bubble runs in the
 * window's own context and shares nothing with the app.
 */

export interface AjustesVentanaFlotante {
  readonly ancho: number;
  readonly alto: number;
  /** The address of the page the window shows. */
  readonly pagina: string;
}

export interface VentanaFlotante {
  cerrar(): void;
  /** `f` runs once when the window closes, by the user or by `cerrar`. */
  alCerrarse(f: () => void): void;
}

export interface FacilidadVentanaFlotante {
  /** Whether this browser can float a window over others. */
  disponible(): boolean;
  /** Opens the window; it needs the user's recent tap, else it is refused ("NotAllowedError"). */
  abrir(ajustes: AjustesVentanaFlotante): Promise<VentanaFlotante>;
  /** Calls `f` once at the user's next tap or key press; gives the way to give up. */
  alProximoGesto(f: () => void): () => void;
}

interface VentanaPip extends Window {
  close(): void;
}

interface DocumentPictureInPicture {
  requestWindow(opciones: { width: number; height: number }): Promise<VentanaPip>;
}

function pipDe(ventana: Window): DocumentPictureInPicture | null {
  const pip = (ventana as Window & { documentPictureInPicture?: unknown }).documentPictureInPicture;
  return typeof pip === 'object' && pip !== null && typeof (pip as DocumentPictureInPicture).requestWindow === 'function'
    ? (pip as DocumentPictureInPicture)
    : null;
}

const ATRIBUTOS_DE_DIRECCION = ['src', 'href'] as const;

function conDireccionesAbsolutas(elemento: Element, base: string): void {
  for (const e of [elemento, ...Array.from(elemento.querySelectorAll('[src], [href]'))]) {
    for (const atributo of ATRIBUTOS_DE_DIRECCION) {
      const valor = e.getAttribute(atributo);
      if (valor !== null) e.setAttribute(atributo, new URL(valor, base).href);
    }
  }
}

/**
 * Puts the page `html` (found at `direccion`) into `destino`. Parsed scripts never run, so each one
 * is made anew in the destination, where it runs in that document's own context.
 */
export function copiarPagina(html: string, direccion: string, destino: Document): void {
  const origen = new DOMParser().parseFromString(html, 'text/html');
  const idioma = origen.documentElement.getAttribute('lang');
  if (idioma) destino.documentElement.setAttribute('lang', idioma);
  const pasar = (de: Element, a: Element) => {
    for (const nodo of Array.from(de.children)) {
      let copia: Element;
      if (nodo.tagName === 'SCRIPT') {
        copia = destino.createElement('script');
        for (const { name, value } of Array.from(nodo.attributes)) copia.setAttribute(name, value);
        copia.textContent = nodo.textContent;
      } else {
        copia = destino.importNode(nodo, true);
      }
      conDireccionesAbsolutas(copia, direccion);
      a.append(copia);
    }
  };
  pasar(origen.head, destino.head);
  pasar(origen.body, destino.body);
}

export function crearVentanaFlotanteNavegador(ventana: () => Window = () => window): FacilidadVentanaFlotante {
  return {
    disponible: () => pipDe(ventana()) !== null,

    async abrir({ ancho, alto, pagina }) {
      const app = ventana();
      const pip = pipDe(app);
      if (!pip) throw new Error('este navegador no tiene ventanas flotantes');
      // First the window, while the user's tap still counts; then its page.
      const flotante = await pip.requestWindow({ width: ancho, height: alto });
      try {
        const direccion = new URL(pagina, app.location.href).href;
        const respuesta = await fetch(direccion);
        if (!respuesta.ok) throw new Error(`${direccion} respondió ${respuesta.status}`);
        copiarPagina(await respuesta.text(), direccion, flotante.document);
      } catch (e) {
        flotante.close();
        throw e;
      }
      return {
        cerrar: () => flotante.close(),
        alCerrarse: (f) => flotante.addEventListener('pagehide', () => f(), { once: true }),
      };
    },

    alProximoGesto(f) {
      const app = ventana();
      const eventos = ['pointerup', 'keydown'] as const;
      const una = () => {
        quitar();
        f();
      };
      const quitar = () => {
        for (const e of eventos) app.removeEventListener(e, una, true);
      };
      for (const e of eventos) app.addEventListener(e, una, true);
      return quitar;
    },
  };
}
