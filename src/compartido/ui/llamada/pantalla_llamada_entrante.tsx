/**
 * The incoming-call screen, shared by every role: it rings and pulses until the user accepts or
 * declines, or the call ends by itself. The host page gives it the call id, the caller's name and
 * the three actions.
 */
import Call from '@mui/icons-material/Call';
import CallEnd from '@mui/icons-material/CallEnd';
import Person from '@mui/icons-material/Person';
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MarcoLlamada, NombreEnLlamada } from './marco_llamada.tsx';
import { ControlLlamadaEntrante, type OpcionesControlEntrante } from './control_llamada_entrante.ts';
import { useVidaDePantalla } from './vida_pantalla.ts';

/**
 * One way of the pulse. The animation runs it in alternate directions at 1100 ms each, so a full
 * beat takes 2200 ms and the 120 px circle grows to about 134 px and back.
 */
const pulso = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.12); }
`;

interface PantallaLlamadaEntranteProps {
  /** The ride id (an order id for food calls). */
  readonly id: number;
  /**
   * May be blank: the heading then falls back to a text for screen readers only.
   */
  readonly nombre: string;
  readonly alAceptar: () => unknown;
  readonly alRechazar: () => unknown;
  /**
   * Run when the call ends without a choice by the user. The ride page only leaves here and sends
   * no decline.
   */
  readonly alCerrarSolo: () => unknown;
  readonly esFin?: OpcionesControlEntrante['esFin'];
  /** For tests: the ring, the push stream and the recorded ends. */
  readonly dependencias?: Pick<OpcionesControlEntrante, 'timbre' | 'bus' | 'pendiente'>;
}

/**
 * The label is both accessible name and caption. The hover colour repeats the normal one, so red
 * and green keep their meaning under the pointer.
 */
function BotonLlamada({ color, etiqueta, icono, alTocar }: { color: string; etiqueta: string; icono: ReactNode; alTocar: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <IconButton
        aria-label={etiqueta}
        onClick={alTocar}
        sx={{ width: 72, height: 72, bgcolor: color, color: temaColor.blanco, '&:hover': { bgcolor: color } }}
      >
        {icono}
      </IconButton>
      <Typography variant="body2" sx={{ color: temaColor.pista }}>
        {etiqueta}
      </Typography>
    </Box>
  );
}

/**
 * Leaves ringing, time-out and end detection to ControlLlamadaEntrante and draws only the caller
 * and two buttons.
 */
export function PantallaLlamadaEntrante({ id, nombre, alAceptar, alRechazar, alCerrarSolo, esFin, dependencias }: PantallaLlamadaEntranteProps) {
  const t = useL10n();
  // Built once per mount, so the control keeps the callbacks of the first render even if the host
  // passes new ones later. Without dependencias the spread adds nothing.
  const [control] = useState(() => new ControlLlamadaEntrante({ id, alAceptar, alRechazar, alCerrarSolo, esFin, ...dependencias }));
  // The release runs on each way out, including the back action, which presses neither button.
  useVidaDePantalla(() => {
    control.iniciar();
    return () => control.liberar();
  });

  // Both buttons go through the control instead of calling the host's actions directly, so it
  // knows that the user has answered before the screen is taken down.
  return (
    <MarcoLlamada>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 6 }}>
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: temaColor.superficie,
            display: 'grid',
            placeItems: 'center',
            animation: `${pulso} 1100ms ease-in-out infinite alternate`,
          }}
        >
          <Person sx={{ fontSize: 72, color: temaColor.verde }} />
        </Box>
        <NombreEnLlamada>{nombre}</NombreEnLlamada>
        <Typography sx={{ color: temaColor.pista }}>{t.llamadaEntrante}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%', maxWidth: 320 }}>
        <BotonLlamada color={temaColor.rojo} etiqueta={t.llamadaRechazar} icono={<CallEnd sx={{ fontSize: 36 }} />} alTocar={() => void control.rechazar()} />
        <BotonLlamada color={temaColor.verde} etiqueta={t.llamadaAceptar} icono={<Call sx={{ fontSize: 36 }} />} alTocar={() => void control.aceptar()} />
      </Box>
    </MarcoLlamada>
  );
}
