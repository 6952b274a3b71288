/**
 * Small provider container: lazily created values and notifiers, families keyed by an integer id,
 * dependencies between providers, and automatic disposal once nothing watches a provider any more.
 */
import { resumenError } from '@/core/error/resumen_error.ts';

export type Oyente<T> = (anterior: T, siguiente: T) => void;

/** Handed to a provider's factory: its window onto the container and its own lifetime. */
export interface Ref {
  /** The current value (a notifier's state for notifier providers), without depending on it. */
  read<T>(p: Proveedor<T>): Observado<T>;
  /** The notifier or plain value the provider built. */
  readObjeto<T>(p: Proveedor<T>): T;
  /** Like `read`, and the provider is rebuilt when `p` changes. */
  watch<T>(p: Proveedor<T>): Observado<T>;
  /** Calls `oyente` with the previous and next values of `p` for as long as this provider lives. */
  listen<T>(p: Proveedor<T>, oyente: Oyente<Observado<T>>): void;
  onDispose(fn: () => void): void;
  readonly container: ProviderContainer;
}

/** What the container observes of a provider's object: a notifier's state, or the value itself. */
export type Observado<T> = T extends Notifier<infer S> ? S : T;

interface OpcionesProveedor {
  /** Disposed when its last watcher goes away. */
  readonly autoDispose?: boolean;
  readonly nombre?: string;
}

export interface Proveedor<T> {
  readonly crear: (ref: Ref) => T;
  readonly autoDispose: boolean;
  readonly nombre: string;
  overrideWith(crear: (ref: Ref) => T): Sustitucion;
}

export interface Sustitucion {
  readonly proveedor: Proveedor<unknown>;
  readonly crear: (ref: Ref) => unknown;
}

/**
 * Holds one immutable state record. Only the notifier itself replaces it; every controller checks
 * `mounted` after an `await` before touching its state.
 */
export abstract class Notifier<S> {
  private _state: S;
  private _mounted = true;
  private readonly _oyentes = new Set<Oyente<S>>();
  private readonly _alDisponer: Array<() => void> = [];

  protected constructor(inicial: S) {
    this._state = inicial;
  }

  get state(): S {
    return this._state;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Replaces the state and tells the listeners; ignored once disposed. */
  protected setState(siguiente: S): void {
    if (!this._mounted) return;
    const anterior = this._state;
    if (Object.is(anterior, siguiente)) return;
    this._state = siguiente;
    for (const o of [...this._oyentes]) o(anterior, siguiente);
  }

  onDispose(fn: () => void): void {
    if (!this._mounted) {
      fn();
      return;
    }
    this._alDisponer.push(fn);
  }

  suscribir(oyente: Oyente<S>): () => void {
    this._oyentes.add(oyente);
    return () => {
      this._oyentes.delete(oyente);
    };
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    this._oyentes.clear();
    for (const fn of this._alDisponer.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        console.debug('[ESTADO] No se pudo liberar un recurso:', resumenError(e));
      }
    }
  }
}

let contadorAnonimo = 0;

export function provider<T>(crear: (ref: Ref) => T, opciones: OpcionesProveedor = {}): Proveedor<T> {
  const p: Proveedor<T> = {
    crear,
    autoDispose: opciones.autoDispose ?? false,
    nombre: opciones.nombre ?? `proveedor${++contadorAnonimo}`,
    overrideWith: (otro) => ({ proveedor: p as Proveedor<unknown>, crear: otro as (ref: Ref) => unknown }),
  };
  return p;
}

export type Familia<T> = ((id: number) => Proveedor<T>) & {
  overrideWith(crear: (ref: Ref, id: number) => T): SustitucionFamilia;
};

interface SustitucionFamilia {
  readonly familia: Familia<unknown>;
  readonly crear: (ref: Ref, id: number) => unknown;
}

/** One provider per integer id, each created on first use and disposed on its own. */
export function family<T>(crear: (ref: Ref, id: number) => T, opciones: OpcionesProveedor = {}): Familia<T> {
  const miembros = new Map<number, Proveedor<T>>();
  const base = opciones.nombre ?? `familia${++contadorAnonimo}`;
  const f = ((id: number) => {
    let p = miembros.get(id);
    if (!p) {
      p = provider<T>((ref) => ref.container._crearMiembro(f as Familia<unknown>, id, ref, crear) as T, {
        autoDispose: opciones.autoDispose,
        nombre: `${base}(${id})`,
      });
      miembros.set(id, p);
    }
    return p;
  }) as Familia<T>;
  f.overrideWith = (otro) => ({ familia: f as Familia<unknown>, crear: otro as (ref: Ref, id: number) => unknown });
  return f;
}

function esNotifier(v: unknown): v is Notifier<unknown> {
  return v instanceof Notifier;
}

class Elemento<T> {
  objeto!: T;
  private readonly oyentes = new Set<Oyente<unknown>>();
  private readonly limpiezas: Array<() => void> = [];
  private desuscribirNotifier: (() => void) | null = null;
  vivo = true;
  private revisionPendiente = false;

  constructor(
    readonly proveedor: Proveedor<T>,
    private readonly container: ProviderContainer,
  ) {}

  construir(crear: (ref: Ref) => T): void {
    const ref: Ref = {
      container: this.container,
      read: (p) => this.container.read(p),
      readObjeto: (p) => this.container.readObjeto(p),
      watch: (p) => {
        const quitar = this.container._suscribir(p, () => this.container._reconstruir(this.proveedor));
        this.limpiezas.push(quitar);
        return this.container.read(p);
      },
      listen: (p, oyente) => {
        this.limpiezas.push(this.container._suscribir(p, oyente));
      },
      onDispose: (fn) => {
        this.limpiezas.push(fn);
      },
    };
    this.objeto = crear(ref);
    if (esNotifier(this.objeto)) {
      this.desuscribirNotifier = this.objeto.suscribir((a, s) => this.avisar(a, s));
    }
  }

  observado(): unknown {
    return esNotifier(this.objeto) ? this.objeto.state : this.objeto;
  }

  avisar(anterior: unknown, siguiente: unknown): void {
    for (const o of [...this.oyentes]) o(anterior, siguiente);
  }

  suscribir(oyente: Oyente<unknown>): () => void {
    this.oyentes.add(oyente);
    let activo = true;
    return () => {
      if (!activo) return;
      activo = false;
      this.oyentes.delete(oyente);
      this.programarRevision();
    };
  }

  tomarOyentes(de: Elemento<T>): void {
    for (const o of de.oyentes) this.oyentes.add(o);
  }

  /** Auto-disposed providers go once no one has listened for a turn of the event loop. */
  programarRevision(): void {
    if (!this.proveedor.autoDispose || this.revisionPendiente) return;
    this.revisionPendiente = true;
    queueMicrotask(() => {
      this.revisionPendiente = false;
      if (this.vivo && this.oyentes.size === 0) this.container._disponer(this.proveedor);
    });
  }

  disponer(): void {
    if (!this.vivo) return;
    this.vivo = false;
    this.desuscribirNotifier?.();
    for (const fn of this.limpiezas.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        console.debug('[ESTADO] No se pudo liberar un recurso:', resumenError(e));
      }
    }
    if (esNotifier(this.objeto)) this.objeto.dispose();
  }

  soltarOyentes(): void {
    this.oyentes.clear();
  }
}

interface OpcionesContenedor {
  readonly overrides?: ReadonlyArray<Sustitucion | SustitucionFamilia>;
}

export class ProviderContainer {
  private readonly elementos = new Map<Proveedor<unknown>, Elemento<unknown>>();
  private readonly sustituciones = new Map<Proveedor<unknown>, (ref: Ref) => unknown>();
  private readonly sustFamilias = new Map<Familia<unknown>, (ref: Ref, id: number) => unknown>();
  private dispuesto = false;

  constructor(opciones: OpcionesContenedor = {}) {
    for (const o of opciones.overrides ?? []) {
      if ('familia' in o) this.sustFamilias.set(o.familia, o.crear);
      else this.sustituciones.set(o.proveedor, o.crear);
    }
  }

  private elemento<T>(p: Proveedor<T>): Elemento<T> {
    if (this.dispuesto) throw new Error('ProviderContainer ya fue liberado');
    let e = this.elementos.get(p as Proveedor<unknown>) as Elemento<T> | undefined;
    if (!e) {
      e = new Elemento(p, this);
      this.elementos.set(p as Proveedor<unknown>, e as Elemento<unknown>);
      const crear = (this.sustituciones.get(p as Proveedor<unknown>) as ((ref: Ref) => T) | undefined) ?? p.crear;
      try {
        e.construir(crear);
      } catch (err) {
        this.elementos.delete(p as Proveedor<unknown>);
        throw err;
      }
    }
    return e;
  }

  /** The notifier's state, or the plain value. */
  read<T>(p: Proveedor<T>): Observado<T> {
    return this.elemento(p).observado() as Observado<T>;
  }

  /** The notifier itself, or the plain value. */
  readObjeto<T>(p: Proveedor<T>): T {
    return this.elemento(p).objeto;
  }

  /** Listens to the provider's value; keeps an auto-disposed provider alive until unsubscribed. */
  listen<T>(p: Proveedor<T>, oyente: Oyente<Observado<T>>): () => void {
    return this._suscribir(p, oyente);
  }

  existe(p: Proveedor<unknown>): boolean {
    return this.elementos.has(p);
  }

  /** Throws the provider away; the next read builds it again and its listeners are told. */
  invalidate(p: Proveedor<unknown>): void {
    if (this.elementos.has(p)) this._reconstruir(p);
  }

  dispose(): void {
    for (const p of [...this.elementos.keys()]) this._disponer(p);
    this.dispuesto = true;
  }

  /** @internal */
  _suscribir<T>(p: Proveedor<T>, oyente: Oyente<Observado<T>>): () => void {
    const e = this.elemento(p);
    return e.suscribir(oyente as Oyente<unknown>);
  }

  /** @internal */
  _reconstruir(p: Proveedor<unknown>): void {
    const viejo = this.elementos.get(p);
    if (!viejo || !viejo.vivo) return;
    const anterior = viejo.observado();
    this.elementos.delete(p);
    viejo.disponer();
    const nuevo = this.elemento(p);
    nuevo.tomarOyentes(viejo);
    viejo.soltarOyentes();
    nuevo.avisar(anterior, nuevo.observado());
    nuevo.programarRevision();
  }

  /** @internal */
  _disponer(p: Proveedor<unknown>): void {
    const e = this.elementos.get(p);
    if (!e) return;
    this.elementos.delete(p);
    e.soltarOyentes();
    e.disponer();
  }

  /** @internal */
  _crearMiembro<T>(f: Familia<unknown>, id: number, ref: Ref, crear: (ref: Ref, id: number) => T): T {
    const sust = this.sustFamilias.get(f) as ((ref: Ref, id: number) => T) | undefined;
    return (sust ?? crear)(ref, id);
  }
}
