/**
 * The notice card inside its modal, the part of the notice layer whose code (with the modal's focus
 * trap, portal and transitions) is fetched the first time a notice shows.
 */
import { Modal } from '@mui/material';
import { useEffect, useState } from 'react';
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

/** Marks the notice's own modal among the page's overlays. */
const MARCA = 'data-capa-aviso';

/** A modal (dialog or sheet) put on the page by someone else than the notice. */
function esOtraCapa(n: Node): boolean {
  return n instanceof HTMLElement && n.classList.contains('MuiModal-root') && !n.hasAttribute(MARCA);
}

/**
 * While a card shows, it owns the page: a dialog or sheet that opens meanwhile (a rating prompt, say)
 * would otherwise take the modal machinery's "last one opened is the readable one" and hide the card's
 * button from screen readers, though the card is drawn over it. The card's modal then opens again on
 * top, and the other overlay is readable once the card is closed.
 */
function useDuenaDeLaPagina(abierta: boolean): number {
  const [vuelta, setVuelta] = useState(0);
  useEffect(() => {
    if (!abierta || typeof MutationObserver === 'undefined') return;
    const observador = new MutationObserver((cambios) => {
      if (cambios.some((c) => Array.from(c.addedNodes).some(esOtraCapa))) setVuelta((v) => v + 1);
    });
    observador.observe(document.body, { childList: true });
    return () => observador.disconnect();
  }, [abierta]);
  return vuelta;
}

export function VentanaAviso({ actual, alCerrar }: VentanaAvisoProps) {
  const vuelta = useDuenaDeLaPagina(actual !== null);
  return (
    <Modal
      key={vuelta}
      {...{ [MARCA]: '' }}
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
