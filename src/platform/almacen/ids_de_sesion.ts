/**
 * A set of ids kept for the browser tab's session, in its session storage: it survives a reload and
 * a change of screen or role, and a new tab or a new start of the app begins empty. It holds no
 * secret (ids of things the user dismissed). Without storage it lives in memory for the page.
 */

/** The part of `Storage` used here. */
export interface AlmacenDeSesion {
  getItem(clave: string): string | null;
  setItem(clave: string, valor: string): void;
}

export interface IdsDeSesion {
  tiene(id: number): boolean;
  agregar(id: number): void;
  todos(): ReadonlySet<number>;
}

/** The ids the storage holds; none when it has no usable value, an error when it cannot be read. */
function leer(almacen: AlmacenDeSesion, clave: string): Set<number> {
  let crudo: unknown;
  try {
    crudo = JSON.parse(almacen.getItem(clave) ?? '[]');
  } catch (e) {
    // A value that is not ours reads as empty; a storage that refuses is reported.
    if (e instanceof SyntaxError) return new Set();
    throw e;
  }
  return new Set(Array.isArray(crudo) ? crudo.filter((v): v is number => Number.isInteger(v)) : []);
}

export function crearIdsDeSesion(clave: string, almacen: () => AlmacenDeSesion | undefined = () => globalThis.sessionStorage): IdsDeSesion {
  // Only where the storage cannot be used: then the ids last as long as the page.
  const enMemoria = new Set<number>();
  const todos = (): Set<number> => {
    try {
      // Even reaching the storage may throw (a page whose storage is blocked).
      const a = almacen();
      return a === undefined ? new Set(enMemoria) : new Set([...leer(a, clave), ...enMemoria]);
    } catch {
      return new Set(enMemoria);
    }
  };
  return {
    tiene: (id) => todos().has(id),
    todos,
    agregar(id) {
      const actuales = todos();
      if (actuales.has(id)) return;
      actuales.add(id);
      try {
        const a = almacen();
        if (a === undefined) throw new Error('sin almacenamiento');
        a.setItem(clave, JSON.stringify([...actuales]));
      } catch {
        enMemoria.add(id);
      }
    },
  };
}
