/**
 * The bottom of the driver's main screen: the customer's pending requests (cancel, new destination),
 * the trip panel while there is a ride, and otherwise the rest card and the go-online button. With an
 * offered request and no ride the zone is empty: the offer covers the screen.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import type { CambioDestinoPendiente } from '@/conductor/domain/entity/viaje_activo.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { TarjetaDescanso } from '@/conductor/ui/widget/descanso/pildora_descanso.tsx';
import { BannerAccion } from '@/conductor/ui/widget/widgets_mapa.tsx';

/**
 * "New destination: …" and "New fare: …" on two lines; "—" without an address, 0 without a fare. The
 * new fare is the ride's, in the ride's currency.
 */
function textoCambioDestino(t: AppLocalizations, cambio: CambioDestinoPendiente, moneda: Moneda | null = null): string {
  const direccion = (cambio.direccion ?? '').trim();
  return t.cpriCambioDestinoTexto(direccion === '' ? '—' : direccion, Fmt.moneyCompact(cambio.tarifaNueva ?? 0, moneda ?? undefined));
}

interface BotonConexionProps {
  readonly desconectado: boolean;
  readonly cargando: boolean;
  readonly alPulsar: () => void;
}

function BotonConexion({ desconectado, cargando, alPulsar }: BotonConexionProps) {
  const t = useL10n();
  const color = desconectado ? temaColor.verde : temaColor.rojo;
  // The theme's text colour on each fill: white on this green or red does not read.
  const colorTexto = desconectado ? 'success.contrastText' : 'error.contrastText';
  const texto = desconectado ? t.cpriConectarse : t.cpriDesconectarse;
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={cargando}
      aria-label={texto}
      onClick={alPulsar}
      sx={{
        height: 56,
        minHeight: 56,
        borderRadius: '14px',
        bgcolor: color,
        color: colorTexto,
        fontSize: '1.0625rem',
        fontWeight: 800,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: colorTexto, opacity: 0.85 },
      }}
    >
      {cargando ? <CircularProgress aria-label={texto} size={22} sx={{ color: colorTexto }} /> : texto}
    </Button>
  );
}

interface ZonaInferiorProps {
  readonly estado: MainState;
  /** The trip panel, built by the screen with its actions; only asked for while there is a ride. */
  readonly panelViaje: () => ReactNode;
  readonly alResponderCancelacion: (aceptar: boolean) => void;
  readonly alResponderCambioDestino: (aceptar: boolean) => void;
  readonly alAlternarConexion: () => void;
}

export function ZonaInferior({ estado, panelViaje, alResponderCancelacion, alResponderCambioDestino, alAlternarConexion }: ZonaInferiorProps) {
  const t = useL10n();
  const viaje = estado.viaje;
  const cancelacion = viaje?.solicitudCancelacion ?? null;
  const cambio = viaje?.cambioDestinoPendiente ?? null;
  return (
    <Box sx={{ px: '12px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {cancelacion && (
        <BannerAccion
          titulo={t.cpriClienteQuiereCancelar}
          texto={cancelacion.textoMotivo}
          acento={temaColor.acento}
          etiquetaPrimaria={t.cpriAceptarCancelacion}
          alPrimaria={() => alResponderCancelacion(true)}
          etiquetaSecundaria={t.cpriRechazar}
          alSecundaria={() => alResponderCancelacion(false)}
          colorPrimario={temaColor.rojo}
        />
      )}
      {cambio && (
        <Box sx={{ '& p': { whiteSpace: 'pre-line' } }}>
          <BannerAccion
            titulo={t.cpriClienteProponeDestino}
            texto={textoCambioDestino(t, cambio, viaje?.moneda ?? null)}
            acento={temaColor.acento}
            etiquetaPrimaria={t.cpriAceptarDestino}
            alPrimaria={() => alResponderCambioDestino(true)}
            etiquetaSecundaria={t.cpriRechazar}
            alSecundaria={() => alResponderCambioDestino(false)}
          />
        </Box>
      )}
      {viaje !== null && panelViaje()}
      {viaje === null && estado.solicitud === null && (
        <>
          <TarjetaDescanso />
          <BotonConexion
            desconectado={estado.presencia === EstadoPresencia.desconectado}
            cargando={estado.cargandoConexion}
            alPulsar={alAlternarConexion}
          />
        </>
      )}
    </Box>
  );
}
