/**
 * What the SOS choices do once their dialog is closed: call support or 911 through the home's call
 * confirmation, and the danger path, which alerts the control room without waiting and offers the
 * two calls at once. They live outside the dialog because the dialog is gone by the time they run.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import type { Preguntar, Responder } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { MostrarSnack } from '@/cliente/ui/screen/home/pantalla/snack_home.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** The support line the SOS dialog calls (a build setting). */
export const TELEFONO_SOPORTE: string = AJUSTES.soporteTelefono;
const TELEFONO_EMERGENCIAS = '911';

/** Snack-bar colours of the alert's outcome. */
export const COLOR_ALERTA_ENVIADA = temaColor.verde;
export const COLOR_ALERTA_FALLIDA = temaColor.borde;

export interface EntornoSos {
  readonly t: AppLocalizations;
  /** The home's modal host. */
  readonly preguntar: Preguntar;
  /** The home's one "Confirm call" before the dialler. */
  readonly confirmarLlamada: (nombre: string, telefono: string) => Promise<void>;
  readonly mostrarSnack: MostrarSnack;
  /** False once the home screen has gone away. */
  readonly vivo: () => boolean;
  /** The home state as it is now. */
  readonly estado: () => HomeState;
  readonly cuenta: Pick<CuentaRepository, 'sosAvisar'>;
  readonly nombreMarca: () => string;
  readonly telefonoSoporte?: string;
}

type EleccionPeligro = 'soporte' | 'emergencias' | null;

export interface AccionesSos {
  llamarSoporte(): Promise<void>;
  llamarEmergencias(): Promise<void>;
  /** Alerts the control room and reports the outcome in a snack bar; never throws. */
  avisarCentralSos(): Promise<void>;
  /** The alert (not awaited), then the danger dialog; resolves when that dialog and its call are done. */
  opcionesPeligro(): Promise<void>;
}

export function crearAccionesSos(e: EntornoSos): AccionesSos {
  const telefonoSoporte = e.telefonoSoporte ?? TELEFONO_SOPORTE;
  const llamarSoporte = () => e.confirmarLlamada(e.t.homeaEtiquetaSoporte(e.nombreMarca()), telefonoSoporte);
  const llamarEmergencias = () => e.confirmarLlamada(e.t.homeaEtiquetaEmergencias, TELEFONO_EMERGENCIAS);

  const avisarCentralSos = async () => {
    try {
      const s = e.estado();
      const posicion = s.miUbicacion;
      const viajeId = s.viaje !== null && s.viaje.id > 0 ? s.viaje.id : null;
      const r = await e.cuenta.sosAvisar(posicion?.lat ?? null, posicion?.lng ?? null, viajeId, 'peligro');
      if (!e.vivo()) return;
      r.when({
        ok: () => e.mostrarSnack(e.t.homeaAlertaEnviada, COLOR_ALERTA_ENVIADA),
        err: () => e.mostrarSnack(e.t.homeaAlertaFallida, COLOR_ALERTA_FALLIDA),
      });
    } catch (error) {
      // The calls stay open whatever happened to the alert.
      console.debug(`[SOS] No se pudo enviar la alerta: ${resumenError(error)}`);
    }
  };

  const opcionesPeligro = async () => {
    void avisarCentralSos();
    const eleccion = await e.preguntar<EleccionPeligro>((responder) => <DialogoPeligro t={e.t} responder={responder} />, null);
    if (eleccion === 'soporte') await llamarSoporte();
    else if (eleccion === 'emergencias') await llamarEmergencias();
  };

  return { llamarSoporte, llamarEmergencias, avisarCentralSos, opcionesPeligro };
}

/** "I feel in danger": two calls and no close button of its own; back or a tap outside leave it. */
function DialogoPeligro({ t, responder }: { readonly t: AppLocalizations; readonly responder: Responder<EleccionPeligro> }) {
  return (
    <Dialog
      open
      onClose={() => responder(null)}
      aria-labelledby="sos-peligro-titulo"
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}
    >
      <DialogTitle id="sos-peligro-titulo" sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {t.homeaSosPeligro}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.textoClaro, fontSize: 14 }}>{t.homeaPeligroTexto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => responder('soporte')} sx={{ color: temaColor.acento }}>
          {t.homeaLlamarSoporte}
        </Button>
        <Button onClick={() => responder('emergencias')} sx={{ color: temaColor.rojoSuave, fontWeight: 800 }}>
          {t.homeaLlamar911}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
