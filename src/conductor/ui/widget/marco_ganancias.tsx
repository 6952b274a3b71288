/** The frame of a money page: its app bar (with a way back on pushed pages) over a scrolling body. */
import type { ReactNode } from 'react';
import { PaginaResto } from '@/conductor/ui/widget/pagina_resto.tsx';
import { useSalirConductor } from '@/conductor/ui/widget/salir_conductor.ts';

interface MarcoGananciasProps {
  readonly titulo: string;
  /** Tab pages have the tab bar and no back arrow. */
  readonly conAtras?: boolean;
  readonly acciones?: ReactNode;
  readonly children: ReactNode;
}

export function MarcoGanancias({ titulo, conAtras = true, acciones, children }: MarcoGananciasProps) {
  const salir = useSalirConductor();
  return (
    <PaginaResto titulo={titulo} alVolver={conAtras ? salir : null} acciones={acciones} altoMinimo="100%">
      {children}
    </PaginaResto>
  );
}
