/** The reservation call and the taken-reservation confirmation, each a reservation card in the main screen's modal layer. */
import { useId } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { CapaModal } from '@/conductor/ui/screen/principal/banners_principal.tsx';
import { TarjetaReserva } from './reservas_piezas.tsx';

/** The server calls the driver to serve a held reservation: go, or postpone while the server allows it. */
export function ReservaLlamadaDialogo({ reserva }: { readonly reserva: Reserva }) {
  const t = useL10n();
  const controlador = useNotifier(mainControllerProvider);
  const posponible = reserva.puedePosponer;
  const idTitulo = useId();
  // No close but its buttons: the call stays until the work loop clears it.
  return (
    <CapaModal idTitulo={idTitulo}>
      <TarjetaReserva
        idTitulo={idTitulo}
        titulo={posponible ? t.cpanReservaProxima : t.cpanHoraDeRecoger}
        reserva={reserva}
        nota={posponible ? undefined : t.cpanNoPuedesPosponer}
        etiquetaPrimaria={t.cpanIrARecoger}
        alPrimaria={() => void controlador.aceptarReservaLlamada()}
        etiquetaSecundaria={posponible ? t.cpanPosponer : undefined}
        alSecundaria={posponible ? () => void controlador.posponerReservaLlamada() : undefined}
      />
    </CapaModal>
  );
}

export function ReservaAceptadaDialogo({ reserva }: { readonly reserva: Reserva }) {
  const t = useL10n();
  const controlador = useNotifier(mainControllerProvider);
  const idTitulo = useId();
  return (
    <CapaModal idTitulo={idTitulo} alCerrar={() => controlador.cerrarReservaAceptada()}>
      <TarjetaReserva
        idTitulo={idTitulo}
        titulo={t.cpanReservaAceptada}
        reserva={reserva}
        nota={t.cpanReservaAceptadaNota}
        etiquetaPrimaria={t.cpanEntendido}
        alPrimaria={() => controlador.cerrarReservaAceptada()}
      />
    </CapaModal>
  );
}
