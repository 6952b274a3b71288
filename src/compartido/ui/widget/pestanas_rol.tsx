/** A role's tab bar and tab frame, made once from its five tabs and its colours. */
import type { ReactNode } from 'react';
import { BarraPestanas, CascaronPestanas, indiceDePestana, type ColoresPestanas, type Pestana } from './cascaron_pestanas.tsx';

export interface BarraDelRolProps {
  readonly indiceSeleccionado: number;
  readonly alSeleccionar: (indice: number) => void;
}

export interface CascaronDelRolProps {
  /** The matched location of the shown tab (no query). */
  readonly ubicacion: string;
  readonly pagina: ReactNode;
}

export interface PestanasDelRol {
  /** The bottom tab bar alone; `indiceDeRuta` gives a tab path's index by exact comparison, null for any other location. */
  readonly Barra: ((props: BarraDelRolProps) => ReactNode) & { readonly indiceDeRuta: (ruta: string) => number | null };
  /** The tab's page as the body, the tab bar under it. */
  readonly Cascaron: (props: CascaronDelRolProps) => ReactNode;
}

export function pestanasDelRol(pestanas: readonly Pestana[], colores: ColoresPestanas): PestanasDelRol {
  function Barra(props: BarraDelRolProps) {
    return <BarraPestanas pestanas={pestanas} colores={colores} {...props} />;
  }
  function Cascaron(props: CascaronDelRolProps) {
    return <CascaronPestanas pestanas={pestanas} colores={colores} {...props} />;
  }
  return { Barra: Object.assign(Barra, { indiceDeRuta: (ruta: string) => indiceDePestana(pestanas, ruta) }), Cascaron };
}
