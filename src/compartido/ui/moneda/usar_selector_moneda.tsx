import { useCallback, useRef, useState, type ReactNode } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { useCarga } from '@/compartido/ui/widget/usar_carga.ts';
import { useHojaEsperada } from '@/compartido/ui/widget/usar_hoja_esperada.ts';
import type { LlamadaCambioMoneda, LlamadaMoneda } from './moneda_cartera_sheet_controller.ts';

// The sheet loads on first use, off the first screen's path; if it cannot, it closes again at once
// and the next opening asks again.
const HOJA = cargador(() => import('./selector_moneda.tsx').then((m) => m.HojaSelectorMoneda));

interface PeticionSelectorMoneda {
  /** The role's change call, given the chosen code. */
  readonly cambiar: LlamadaCambioMoneda;
  /** The role's options call. */
  readonly opciones: LlamadaMoneda;
  /** Accent colour; amber unless given (the food screens pass green). */
  readonly acento?: string;
}

interface SelectorMoneda {
  /** Opens the sheet; the promise settles when it closes. */
  readonly mostrarSelectorMoneda: (peticion: PeticionSelectorMoneda) => Promise<void>;
  /** Render this once in the screen that opens the sheet. */
  readonly hoja: ReactNode;
}

interface Apertura {
  readonly n: number;
  readonly peticion: PeticionSelectorMoneda;
}

export function useSelectorMoneda(): SelectorMoneda {
  const [apertura, setApertura] = useState<Apertura | null>(null);
  const { abierta, abrir, cerrar } = useHojaEsperada();
  const contador = useRef(0);
  const { modulo: HojaSelectorMoneda } = useCarga(HOJA, apertura?.n ?? null, cerrar);

  const mostrarSelectorMoneda = useCallback(
    (peticion: PeticionSelectorMoneda) =>
      abrir(() => {
        contador.current += 1;
        setApertura({ n: contador.current, peticion });
      }),
    [abrir],
  );

  return {
    mostrarSelectorMoneda,
    hoja:
      apertura === null || HojaSelectorMoneda === undefined ? null : (
        <HojaSelectorMoneda
            key={apertura.n}
            apertura={apertura.n}
            abierta={abierta}
            alCerrar={cerrar}
            opciones={apertura.peticion.opciones}
            cambiar={apertura.peticion.cambiar}
            acento={apertura.peticion.acento}
          />
      ),
  };
}
