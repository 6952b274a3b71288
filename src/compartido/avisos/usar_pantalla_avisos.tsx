/**
 * Opening the notices screen from a bell. The screen's code comes with its first opening, so that a
 * top bar with a bell does not wait for it.
 */
import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cargador } from '@/core/carga/cargador.ts';
import { Diferido } from '@/compartido/ui/widget/carga_diferida.tsx';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import type { PedirAvisos } from './pedir_avisos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const codigoPantalla = cargador(() => import('./pantalla_avisos.tsx'));

const espera = (
  <Box sx={{ position: 'fixed', inset: 0, zIndex: (th) => th.zIndex.modal }}>
    <CargandoScreen />
  </Box>
);

interface Abierta {
  readonly pedir: PedirAvisos;
  readonly acento: string;
  readonly cerrada: () => void;
}

/**
 * Opens the notices screen as a page over the current one: `abrir` completes when the user closes
 * it. The returned `elemento` must be rendered where the screen should live.
 */
export function usePantallaAvisos(): { readonly abrir: (pedir: PedirAvisos, acento?: string) => Promise<void>; readonly elemento: ReactNode } {
  const [abierta, setAbierta] = useState<Abierta | null>(null);
  const actual = useRef<Abierta | null>(null);

  useEffect(
    () => () => {
      // Unmounted with the page open: whoever waits on it is released.
      actual.current?.cerrada();
    },
    [],
  );

  const abrir = useCallback(
    (pedir: PedirAvisos, acento: string = temaColor.bocaloVerde) =>
      new Promise<void>((resolver) => {
        actual.current?.cerrada();
        const nueva: Abierta = { pedir, acento, cerrada: resolver };
        actual.current = nueva;
        setAbierta(nueva);
      }),
    [],
  );

  const cerrar = useCallback(() => {
    const a = actual.current;
    actual.current = null;
    setAbierta(null);
    a?.cerrada();
  }, []);

  const elemento = useMemo(
    () =>
      abierta && (
        <Diferido
          fuente={codigoPantalla}
          abierto
          alCerrar={cerrar}
          cargando={espera}
          dibujar={(m) => <m.DialogoPantallaAvisos pedir={abierta.pedir} acento={abierta.acento} alCerrar={cerrar} />}
        />
      ),
    [abierta, cerrar],
  );
  return { abrir, elemento };
}
