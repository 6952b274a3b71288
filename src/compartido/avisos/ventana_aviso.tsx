/**
 * The notice card inside its modal, the part of the notice layer whose code (with the modal's focus
 * trap, portal and transitions) is fetched the first time a notice shows.
 */
import { Modal } from '@mui/material';
import type { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { TarjetaAviso } from './tarjeta_aviso.tsx';

export interface AvisoActual {
  readonly aviso: AvisoEnPantalla;
  /** Grows with every notice, so a close that was under way never clears a later one. */
  readonly serie: number;
  readonly saliendo: boolean;
}

interface VentanaAvisoProps {
  readonly actual: AvisoActual | null;
  readonly alCerrar: () => void;
}

export function VentanaAviso({ actual, alCerrar }: VentanaAvisoProps) {
  return (
    <Modal
      open={actual !== null}
      onClose={alCerrar}
      hideBackdrop
      // Above every dialog and sheet of the role, tooltips included.
      sx={{ zIndex: (tema) => tema.zIndex.tooltip + 1 }}
    >
      {/* The key restarts the appearing animation for every new notice. */}
      <div key={actual?.serie ?? 0}>
        {actual && <TarjetaAviso aviso={actual.aviso} saliendo={actual.saliendo} alCerrar={alCerrar} />}
      </div>
    </Modal>
  );
}
