/**
 * Memory copy of the values that every request reads (the bearer token and the session id), so that a
 * request does not open and decrypt the encrypted store each time. One copy per store, shared by every
 * `SessionStore` on it. A change made here updates the copy; a change made in another context (a tab,
 * the heartbeat's worker) is announced on a broadcast channel and every other context drops its copy.
 */
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';

export const CANAL_SESION = 'rovanti-sesion';

interface Canal {
  postMessage(mensaje: unknown): void;
  onmessage: ((e: MessageEvent) => void) | null;
  unref?: () => void;
}

/** Bumped whenever another context announces a change: every copy older than it is dropped. */
let generacion = 0;
let canal: Canal | null | undefined;

function elCanal(): Canal | null {
  if (canal !== undefined) return canal;
  canal = null;
  if (typeof BroadcastChannel === 'undefined') return canal;
  try {
    const nuevo = new BroadcastChannel(CANAL_SESION) as unknown as Canal;
    nuevo.onmessage = () => {
      generacion++;
    };
    // Outside a browser an open channel would keep the process alive.
    nuevo.unref?.();
    canal = nuevo;
  } catch {
    canal = null;
  }
  return canal;
}

export class MemoriaSesion {
  private readonly valores = new Map<string, Promise<string | null>>();
  private vista = generacion;

  constructor() {
    // Listening starts with the first copy, before anything is kept.
    elCanal();
  }

  /** The kept value, or the store's, read once and kept. A failed read is not kept. */
  leer(clave: string, almacen: AlmacenClaveValor): Promise<string | null> {
    this.alDia();
    const guardado = this.valores.get(clave);
    if (guardado) return guardado;
    const lectura = almacen.leer(clave);
    this.valores.set(clave, lectura);
    lectura.catch(() => {
      if (this.valores.get(clave) === lectura) this.valores.delete(clave);
    });
    return lectura;
  }

  /**
   * Runs a write or delete of `claves`, then keeps `valor` as their value. The copies are dropped first
   * and set again after, so a read that raced the change cannot leave the old value behind; a failed
   * change leaves no copy at all. Other contexts are told either way.
   */
  async cambiar(claves: readonly string[], cambio: () => Promise<void>, valor: string | null): Promise<void> {
    for (const clave of claves) this.valores.delete(clave);
    try {
      await cambio();
      this.alDia();
      for (const clave of claves) this.valores.set(clave, Promise.resolve(valor));
    } catch (e) {
      for (const clave of claves) this.valores.delete(clave);
      throw e;
    } finally {
      elCanal()?.postMessage({ claves });
    }
  }

  private alDia(): void {
    if (this.vista === generacion) return;
    this.valores.clear();
    this.vista = generacion;
  }
}

const porAlmacen = new WeakMap<AlmacenClaveValor, MemoriaSesion>();

export function memoriaDe(almacen: AlmacenClaveValor): MemoriaSesion {
  let m = porAlmacen.get(almacen);
  if (!m) {
    m = new MemoriaSesion();
    porAlmacen.set(almacen, m);
  }
  return m;
}
