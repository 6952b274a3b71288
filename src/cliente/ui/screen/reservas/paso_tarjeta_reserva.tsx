/**
 * The card confirmation of a reservation paid by card. The request screen, which shows it for a ride,
 * is not on screen while the reservations screen is, so this screen opens the same dialog itself
 * when the booking raises it; the booking then finishes through the request's message.
 */
import { useState } from 'react';
import { useListen, useNotifier } from '@/core/estado/index.ts';
import { DialogoTarjeta } from '@/cliente/ui/widget/dialogos_pago.tsx';
import { solicitudParaReservasProvider } from './reservar_controller.ts';

export function PasoTarjetaReserva() {
  const solicitud = useNotifier(solicitudParaReservasProvider);
  const [abierto, setAbierto] = useState(false);
  useListen(
    solicitudParaReservasProvider,
    (s) => s.mostrarConfirmarTarjeta,
    (_anterior, mostrar) => setAbierto(mostrar),
  );
  if (!abierto) return null;
  return (
    <DialogoTarjeta
      alPagar={() => {
        setAbierto(false);
        void solicitud.confirmarPagoTarjeta();
      }}
      alCancelar={() => {
        setAbierto(false);
        solicitud.cancelarPagoTarjeta();
      }}
      alUsarOtra={() => solicitud.agregarOtraTarjeta()}
      alQuitar={() => solicitud.quitarTarjetaGuardada()}
    />
  );
}
