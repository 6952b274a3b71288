/**
 * Where the card dialog opens: a host laid at the root of a role's router. While it is mounted its
 * context answers; before it mounts and after it unmounts there is none, and a sheet still open when
 * it unmounts ends without a result.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Outlet, type RouteObject } from 'react-router';
import type { ContextoHoja } from '@/platform/pago/plataforma_pago.ts';

interface Entrada {
  readonly clave: number;
  readonly nodo: ReactNode;
}

export class RaizHojas {
  private actual: ContextoHoja | null = null;

  /** The mounted host's context, or null; this is what the router installs for the card gateway. */
  readonly contexto = (): ContextoHoja | null => this.actual;

  /** The routes under one pathless layout that also holds the host. */
  envolver(rutas: RouteObject[]): RouteObject[] {
    return [{ element: <CapaHojas raiz={this} />, children: rutas }];
  }

  /** For the host only. */
  _montar(contexto: ContextoHoja): void {
    this.actual = contexto;
  }

  _desmontar(contexto: ContextoHoja): void {
    if (this.actual === contexto) this.actual = null;
  }
}

/** Draws the open sheets, newest on top. */
export function AnfitrionHojas({ raiz }: { readonly raiz: RaizHojas }) {
  const [entradas, setEntradas] = useState<readonly Entrada[]>([]);

  useEffect(() => {
    let siguiente = 0;
    const abiertas = new Set<() => void>();
    const contexto: ContextoHoja = {
      mostrar<T>(contenido: (cerrar: (resultado?: T) => void) => ReactNode): Promise<T | undefined> {
        return new Promise<T | undefined>((resolver) => {
          const clave = ++siguiente;
          let cerrada = false;
          const cerrar = (resultado?: T) => {
            if (cerrada) return;
            cerrada = true;
            abiertas.delete(abandonar);
            setEntradas((es) => es.filter((e) => e.clave !== clave));
            resolver(resultado);
          };
          const abandonar = () => cerrar(undefined);
          abiertas.add(abandonar);
          setEntradas((es) => [...es, { clave, nodo: contenido(cerrar) }]);
        });
      },
    };
    raiz._montar(contexto);
    return () => {
      raiz._desmontar(contexto);
      for (const abandonar of [...abiertas]) abandonar();
    };
  }, [raiz]);

  return (
    <>
      {entradas.map((e) => (
        <Fragment key={e.clave}>{e.nodo}</Fragment>
      ))}
    </>
  );
}

function CapaHojas({ raiz }: { readonly raiz: RaizHojas }) {
  return (
    <>
      <Outlet />
      <AnfitrionHojas raiz={raiz} />
    </>
  );
}
