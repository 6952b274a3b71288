/**
 * The end-of-trip questions and notices the main screen raises: completion confirmation, end-here
 * question and confirmation, destination-monitoring alert and block notice. Each hands the driver's
 * answer back and keeps nothing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { CotizacionCierre, EstadoBloqueo } from '@/conductor/domain/entity/resultado_viaje.ts';

interface DialogoSimpleProps {
  readonly titulo: string;
  readonly texto: ReactNode;
  /** A tap outside or Escape; none keeps the dialog open. */
  readonly alDescartar?: () => void;
  readonly acciones: ReactNode;
}

function DialogoSimple({ titulo, texto, alDescartar, acciones }: DialogoSimpleProps) {
  const id = useId();
  return (
    <Dialog
      open
      onClose={() => alDescartar?.()}
      aria-labelledby={id}
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '18px' } } }}
    >
      <DialogTitle id={id} sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {titulo}
      </DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ color: temaColor.textoClaro, fontSize: 14, whiteSpace: 'pre-line' }}>
          {texto}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '16px', pb: '14px', flexWrap: 'wrap', gap: '6px' }}>{acciones}</DialogActions>
    </Dialog>
  );
}

const verde = { color: temaColor.verde, fontWeight: 700 } as const;
const gris = { color: temaColor.pista } as const;

/** A yes/no question: "no" on the left, "yes" in green; a tap outside counts as no. */
function DialogoSiNo(props: {
  readonly titulo: string;
  readonly texto: string;
  readonly no: string;
  readonly si: string;
  readonly alResponder: (si: boolean) => void;
}) {
  const { titulo, texto, no, si, alResponder } = props;
  return (
    <DialogoSimple
      titulo={titulo}
      texto={texto}
      alDescartar={() => alResponder(false)}
      acciones={
        <>
          <Button onClick={() => alResponder(false)} sx={gris}>
            {no}
          </Button>
          <Button onClick={() => alResponder(true)} sx={verde}>
            {si}
          </Button>
        </>
      }
    />
  );
}

/** "Complete ride": true only for "Complete"; a tap outside closes with false. */
export function DialogoCompletar({ alResponder }: { readonly alResponder: (si: boolean) => void }) {
  const t = useL10n();
  return (
    <DialogoSiNo titulo={t.cpanCompletarTitulo} texto={t.cpanCompletarTexto} no={t.cpanCancelar} si={t.cpanCompletar} alResponder={alResponder} />
  );
}

DialogoCompletar.mostrar = (preguntar: Preguntar): Promise<boolean> =>
  preguntar<boolean>((responder) => <DialogoCompletar alResponder={responder} />, false);

/** "You haven't reached the destination": a tap outside counts as no. */
export function DialogoCerrarAqui({ alResponder }: { readonly alResponder: (si: boolean) => void }) {
  const t = useL10n();
  return (
    <DialogoSiNo titulo={t.cpanNoLlegasteTitulo} texto={t.cpanNoLlegasteTexto} no={t.cpanNoIrDestino} si={t.cpanSiCambiarDestino} alResponder={alResponder} />
  );
}

DialogoCerrarAqui.mostrar = (preguntar: Preguntar): Promise<boolean> =>
  preguntar<boolean>((responder) => <DialogoCerrarAqui alResponder={responder} />, false);

/** The quote's sentence; a missing distance or amount reads 0. */
function textoCotizacion(t: AppLocalizations, cotizacion: CotizacionCierre, moneda: Moneda | null): string {
  const km = Fmt.decimal(cotizacion.distanciaKm ?? 0, 1);
  const monto = Fmt.moneyCompact(cotizacion.tarifaNueva ?? 0, moneda ?? undefined);
  return t.cpanNuevoMontoTexto(km, monto);
}

interface DialogoConfirmarCierreAquiProps {
  readonly cotizacion: CotizacionCierre;
  /** The active ride's currency when the dialog opened; the display currency without one. */
  readonly moneda: Moneda | null;
  readonly alResponder: (si: boolean) => void;
}

/** "Confirm new amount": a tap outside counts as no. */
export function DialogoConfirmarCierreAqui({ cotizacion, moneda, alResponder }: DialogoConfirmarCierreAquiProps) {
  const t = useL10n();
  return (
    <DialogoSiNo titulo={t.cpanNuevoMontoTitulo} texto={textoCotizacion(t, cotizacion, moneda)} no={t.cpanNoIrDestino} si={t.cpanSiCompletar} alResponder={alResponder} />
  );
}

DialogoConfirmarCierreAqui.mostrar = (preguntar: Preguntar, cotizacion: CotizacionCierre, moneda: Moneda | null): Promise<boolean> =>
  preguntar<boolean>((responder) => <DialogoConfirmarCierreAqui cotizacion={cotizacion} moneda={moneda} alResponder={responder} />, false);

/** "You haven't moved in a while": only its button closes it. */
export function DialogoMonitoreo({ alContinuar }: { readonly alContinuar: () => void }) {
  const t = useL10n();
  return (
    <DialogoSimple
      titulo={t.cpanMonitoreoTitulo}
      texto={t.cpanMonitoreoTexto}
      acciones={
        <Button variant="contained" onClick={alContinuar} sx={{ bgcolor: temaColor.verde, color: temaColor.blanco, '&:hover': { bgcolor: temaColor.verde } }}>
          {t.cpanMonitoreoContinuar}
        </Button>
      }
    />
  );
}

/** Resolves when the driver chose to go on; the screen then calls `extenderMonitoreo`. */
DialogoMonitoreo.mostrar = (preguntar: Preguntar): Promise<boolean> =>
  preguntar<boolean>((responder) => <DialogoMonitoreo alContinuar={() => responder(true)} />, false);

function textoBloqueo(t: AppLocalizations, bloqueo: EstadoBloqueo): string {
  if (bloqueo.hasta === null) return bloqueo.mensaje;
  return `${bloqueo.mensaje}\n\n${t.cpanReactivacion(Fmt.fechaHora(bloqueo.hasta))}`;
}

/** "Account suspended": only "Got it" closes it. */
export function DialogoBloqueo({ bloqueo, alEntendido }: { readonly bloqueo: EstadoBloqueo; readonly alEntendido: () => void }) {
  const t = useL10n();
  return (
    <DialogoSimple
      titulo={t.cpanBloqueoTitulo}
      texto={textoBloqueo(t, bloqueo)}
      acciones={
        <Button onClick={alEntendido} sx={{ color: temaColor.acento, fontWeight: 700 }}>
          {t.cpanEntendido}
        </Button>
      }
    />
  );
}

/** Resolves when closed; the screen then calls `descartarBloqueo`. */
DialogoBloqueo.mostrar = (preguntar: Preguntar, bloqueo: EstadoBloqueo): Promise<void> =>
  preguntar<void>((responder) => <DialogoBloqueo bloqueo={bloqueo} alEntendido={() => responder(undefined)} />, undefined);
