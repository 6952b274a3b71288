/**
 * The in-call screen, shared by every role: the other party, the call's phase or its error, the
 * conversation clock, the microphone and loudspeaker buttons and the red hang-up button. The host
 * page gives it the call's engine (already joining) and its hang-up action.
 */
import CallEnd from '@mui/icons-material/CallEnd';
import Mic from '@mui/icons-material/Mic';
import MicOff from '@mui/icons-material/MicOff';
import Person from '@mui/icons-material/Person';
import VolumeDown from '@mui/icons-material/VolumeDown';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box, IconButton, Typography } from '@mui/material';
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { Ringtone } from '@/platform/alertas/ringtone.ts';
import { vibracion } from '@/platform/alertas/vibracion.ts';
import type { FaseLlamada } from '@/platform/llamada/estado_llamada.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MarcoLlamada, NombreEnLlamada } from './marco_llamada.tsx';
import { ControlPantallaLlamada, type MotorDePantalla } from './control_pantalla_llamada.ts';
import { useSalir } from './salir.ts';
import { tiempoDeLlamada } from './tiempo_llamada.ts';
import { useVidaDePantalla } from './vida_pantalla.ts';

/** A short, firm tap, as a phone's medium haptic. */
const TOQUE_HAPTICO: readonly number[] = [0, 40];

/**
 * Phases in which the microphone and loudspeaker can be used. While permission is asked, and once
 * the call has ended or failed, the pair is hidden.
 */
const FASES_CON_BOTONES: ReadonlySet<FaseLlamada> = new Set(['conectando', 'esperandoContraparte', 'enConversacion']);

/**
 * The label for a phase, shown only when the state carries no error text. There is no default
 * case, so under strict type checking a phase added to FaseLlamada is reported here until it gets
 * a label. The inactive phase gives an empty string, which leaves the status line blank.
 */
function rotuloDeFase(fase: FaseLlamada, t: AppLocalizations): string {
  switch (fase) {
    case 'inactiva':
      return '';
    case 'pidiendoPermiso':
      return t.llamadaFasePidiendoPermiso;
    case 'conectando':
      return t.llamadaFaseConectando;
    case 'esperandoContraparte':
      return t.llamadaFaseEsperando;
    case 'enConversacion':
      return t.llamadaFaseEnConversacion;
    case 'finalizada':
      return t.llamadaFaseFinalizada;
    case 'fallida':
      return t.llamadaFaseFallida;
  }
}

interface PantallaLlamadaProps {
  readonly motor: MotorDePantalla;
  /** The other party's display name. */
  readonly nombre: string;
  /** Run when the user hangs up on this side (the host's signal to the other party). */
  readonly alColgar: () => unknown;
  /** For tests: the dial tone's player. */
  readonly timbre?: Ringtone;
}

interface BotonRedondoProps {
  /**
   * Whether the function is on. For the microphone that means live, so the caller passes the
   * negated mute flag.
   */
  readonly activo: boolean;
  /**
   * Serves as both the accessible name and the caption under the button.
   */
  readonly etiqueta: string;
  readonly icono: ReactNode;
  readonly alTocar: () => void;
  /**
   * When false, the button takes no taps and leaves the tab order.
   */
  readonly usable: boolean;
}

/**
 * A round toggle whose look and aria-pressed both follow activo, so sight and screen reader agree.
 * The hover and disabled styles repeat the normal colours, because the library's own would change
 * them and blur the difference between on and off.
 */
function BotonRedondo({ activo, etiqueta, icono, alTocar, usable }: BotonRedondoProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: 96 }}>
      <IconButton
        aria-label={etiqueta}
        aria-pressed={activo}
        disabled={!usable}
        tabIndex={usable ? 0 : -1}
        onClick={alTocar}
        sx={{
          width: 64,
          height: 64,
          bgcolor: activo ? temaColor.borde : temaColor.superficie,
          border: `2px solid ${activo ? temaColor.ambarStock : temaColor.borde}`,
          color: activo ? temaColor.ambarStock : temaColor.pista,
          '&:hover': { bgcolor: activo ? temaColor.borde : temaColor.superficie },
          '&.Mui-disabled': { color: activo ? temaColor.ambarStock : temaColor.pista },
        }}
      >
        {icono}
      </IconButton>
      <Typography variant="caption" sx={{ color: temaColor.pista }}>
        {etiqueta}
      </Typography>
    </Box>
  );
}

/**
 * Draws whatever view ControlPantallaLlamada publishes and sends the taps back to it; the
 * component keeps no call state of its own. The control is built from the props of the first
 * render, so a new motor, alColgar or timbre needs a new mount to take effect.
 */
export function PantallaLlamada({ motor, nombre, alColgar, timbre }: PantallaLlamadaProps) {
  const t = useL10n();
  const salir = useSalir();
  // The control outlives single renders, so it closes the page through this ref. Handing it salir
  // directly would tie it to the function of the first render.
  const salirRef = useRef(salir);
  salirRef.current = salir;
  // The initialiser form keeps one control for the life of the screen. Building it in the render
  // body would start from a fresh state on each update.
  const [control] = useState(() => new ControlPantallaLlamada({ motor, alColgar, timbre, cerrar: () => salirRef.current() }));
  // Starts the control with the screen and releases it when the screen goes, whichever way it was
  // left.
  useVidaDePantalla(() => {
    control.iniciar();
    return () => control.liberar();
  });
  // React compares successive views by identity, so control.vista must return the same object
  // until something changes; a new object on each read would make it render without end. The
  // suscribir method is passed without its object, so it must not depend on how it is called.
  const vista = useSyncExternalStore(control.suscribir, () => control.vista);
  const { estado, inicio, ahora } = vista;
  // Turns the avatar green and allows the clock, which also needs a start time. With inicio at
  // 10,000 and ahora at 75,000 the difference is 65,000 ms, shown as 01:05.
  const enConversacion = estado.fase === 'enConversacion';
  // Hides the pair through visibility rather than removing it, so its space stays and the hang-up
  // button does not move under the finger when the phase changes.
  const conBotones = FASES_CON_BOTONES.has(estado.fase);

  const colgar = () => {
    // Hanging up is not waited for, so the vibration follows the tap at once even if leaving the
    // channel takes time.
    void control.colgar();
    vibracion.unaVez(TOQUE_HAPTICO);
  };

  // The hang-up button stands outside the hidden group and is not tied to the phase, so the user
  // can also leave while permission is asked or after a failure.
  return (
    <MarcoLlamada>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 4 }}>
        <Box
          data-fase={estado.fase}
          sx={{
            width: 112,
            height: 112,
            borderRadius: '50%',
            bgcolor: enConversacion ? temaColor.verde : temaColor.ambarStock,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Person sx={{ fontSize: 64, color: temaColor.fondo }} />
        </Box>
        <NombreEnLlamada>{nombre}</NombreEnLlamada>
        <Typography
          role="status"
          sx={{
            color: estado.error ? temaColor.rojo : temaColor.pista,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {estado.error ?? rotuloDeFase(estado.fase, t)}
        </Typography>
        {enConversacion && inicio !== null && (
          <Typography data-testid="tiempo-llamada" sx={{ color: temaColor.verde, fontVariantNumeric: 'tabular-nums', fontSize: 20 }}>
            {tiempoDeLlamada(ahora - inicio)}
          </Typography>
        )}
      </Box>

      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
        <Box sx={{ display: 'flex', gap: 4, visibility: conBotones ? 'visible' : 'hidden' }} aria-hidden={!conBotones}>
          <BotonRedondo
            activo={!estado.microfonoSilenciado}
            etiqueta={estado.microfonoSilenciado ? t.llamadaSilenciado : t.llamadaMicrofono}
            icono={estado.microfonoSilenciado ? <MicOff /> : <Mic />}
            alTocar={() => control.alternarMicrofono()}
            usable={conBotones}
          />
          <BotonRedondo
            activo={estado.altavoz}
            etiqueta={t.llamadaAltavoz}
            icono={estado.altavoz ? <VolumeUp /> : <VolumeDown />}
            alTocar={() => control.alternarAltavoz()}
            usable={conBotones}
          />
        </Box>
        <IconButton
          aria-label={t.llamadaColgar}
          onClick={colgar}
          sx={{ width: 72, height: 72, bgcolor: temaColor.rojo, color: temaColor.blanco, '&:hover': { bgcolor: temaColor.rojo } }}
        >
          <CallEnd sx={{ fontSize: 36 }} />
        </IconButton>
      </Box>
    </MarcoLlamada>
  );
}
