/** The reservation call and the taken-reservation confirmation, each a reservation card in the main screen's modal layer. */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';
import { mainControllerProvider } from '@/conductor/ui/screen/principal/estado/main_controller.ts';
import { TarjetaReserva } from './reservas_piezas.tsx';

/** Dims the screen and centres its card. */
function CapaReserva({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1300,
        bgcolor: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 440 }}>{children}</Box>
    </Box>
  );
}

/** The server calls the driver to serve a held reservation: go, or postpone while the server allows it. */
export function ReservaLlamadaDialogo({ reserva }: { readonly reserva: Reserva }) {
  const t = useL10n();
  const controlador = useNotifier(mainControllerProvider);
  const posponible = reserva.puedePosponer;
  return (
    <CapaReserva>
      <TarjetaReserva
        titulo={posponible ? t.cpanReservaProxima : t.cpanHoraDeRecoger}
        reserva={reserva}
        nota={posponible ? undefined : t.cpanNoPuedesPosponer}
        etiquetaPrimaria={t.cpanIrARecoger}
        alPrimaria={() => void controlador.aceptarReservaLlamada()}
        etiquetaSecundaria={posponible ? t.cpanPosponer : undefined}
        alSecundaria={posponible ? () => void controlador.posponerReservaLlamada() : undefined}
      />
    </CapaReserva>
  );
}

export function ReservaAceptadaDialogo({ reserva }: { readonly reserva: Reserva }) {
  const t = useL10n();
  const controlador = useNotifier(mainControllerProvider);
  return (
    <CapaReserva>
      <TarjetaReserva
        titulo={t.cpanReservaAceptada}
        reserva={reserva}
        nota={t.cpanReservaAceptadaNota}
        etiquetaPrimaria={t.cpanEntendido}
        alPrimaria={() => controlador.cerrarReservaAceptada()}
      />
    </CapaReserva>
  );
}
