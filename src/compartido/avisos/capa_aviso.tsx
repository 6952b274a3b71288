/**
 * The notice layer: draws its child and, over the whole of it, the current on-screen notice. A new
 * notice replaces the one on show at once; a card stays until the user closes it.
 */
import { Modal } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { BusAviso } from './bus_aviso.ts';
import { DURACION_AVISO_MS, TarjetaAviso } from './tarjeta_aviso.tsx';

interface Actual {
  readonly aviso: AvisoEnPantalla;
  /** Grows with every notice, so a close that was under way never clears a later one. */
  readonly serie: number;
  readonly saliendo: boolean;
}

export function CapaAviso({ children }: { readonly children?: ReactNode }) {
  const [actual, setActual] = useState<Actual | null>(null);
  const serie = useRef(0);
  const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
  const montada = useRef(false);

  const pararReloj = () => {
    if (reloj.current !== null) clearTimeout(reloj.current);
    reloj.current = null;
  };

  useEffect(() => {
    montada.current = true;
    const suscripcion = BusAviso.flujo.escuchar((aviso) => {
      if (!montada.current) return;
      pararReloj();
      serie.current += 1;
      setActual({ aviso, serie: serie.current, saliendo: false });
    });
    return () => {
      montada.current = false;
      suscripcion.cancelar();
      pararReloj();
    };
  }, []);

  const cerrar = useCallback(() => {
    setActual((previo) => (previo === null || previo.saliendo ? previo : { ...previo, saliendo: true }));
    if (reloj.current !== null) return;
    const cerrada = serie.current;
    reloj.current = setTimeout(() => {
      reloj.current = null;
      if (!montada.current) return;
      setActual((previo) => (previo !== null && previo.serie === cerrada ? null : previo));
    }, DURACION_AVISO_MS);
  }, []);

  return (
    <>
      {children}
      <Modal
        open={actual !== null}
        onClose={cerrar}
        hideBackdrop
        // Above every dialog and sheet of the role, tooltips included.
        sx={{ zIndex: (tema) => tema.zIndex.tooltip + 1 }}
      >
        {/* The key restarts the appearing animation for every new notice. */}
        <div key={actual?.serie ?? 0} style={{ outline: 'none' }}>
          {actual && <TarjetaAviso aviso={actual.aviso} saliendo={actual.saliendo} alCerrar={cerrar} />}
        </div>
      </Modal>
    </>
  );
}
