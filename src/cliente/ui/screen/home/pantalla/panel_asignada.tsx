/** The assigned panel (the driver is on the way) and the compact driver card of the ride in progress. */
import CallIcon from '@mui/icons-material/Call';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatIcon from '@mui/icons-material/Chat';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { AvatarConductor, BotonViaje, SelloConfiable, TarjetaOscura } from '@/cliente/ui/widget/viaje_widgets.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { lineaVehiculo, type AccionesPanel } from './acciones_panel.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { tipoVehiculoDeViaje } from './marcadores_home.ts';

/**
 * Keeps a text on one line and ends it with an ellipsis. The three properties work together:
 * without nowrap the text would wrap, and without hidden overflow the ellipsis would not appear.
 * In a flex row the parent also needs minWidth 0, or a long name would widen the row instead of
 * being cut.
 */
const UNA_LINEA = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Shared by the assigned panel and the compact card, so both describe the vehicle in the same
 * words.
 */
function lineaVehiculoDeViaje(t: AppLocalizations, viaje: Viaje): string {
  const v = viaje.conductor?.vehiculo;
  // The type label comes from the trip rather than from the vehicle record, so it is there even
  // without a driver. A missing driver, vehicle, colour or plate is passed on as null, never
  // undefined.
  return lineaVehiculo(tipoVehiculoDeViaje(viaje).etiqueta, v?.color ?? null, v?.placa ?? null, t.homepPlaca);
}

/** The driver's status while on the way: arrived, arriving in, or on the way. */
export function lineaEstadoConductor(t: AppLocalizations, estado: HomeState, viaje: Viaje): string {
  // Arrival is tested first, so once an arrival time is set any leftover estimate is ignored.
  if (viaje.conductor?.llegadaEn) return t.homepYaLlego;
  // A time of no value comes from a line of no length (no driver position yet): nothing to tell.
  const eta = estado.etaTexto === SIN_VALOR ? null : estado.etaTexto;
  // With "6 min" and "2.4 km" the English line reads "Arrives in 6 min · 2.4 km". Both parts are
  // needed here.
  if (eta !== null && estado.distanciaTexto !== null) return t.homepLlegaEn(`${eta} · ${estado.distanciaTexto}`);
  if (eta !== null) return t.homepLlegaEn(eta);
  // Also reached when only a distance is known: a distance without a time is not shown. A
  // placeholder time with "0 m" therefore ends here, not in a line about zero metres.
  return t.homepConductorEnCamino;
}

/**
 * Lays its direct children out in equal widths. A child that renders nothing takes no share, so
 * hiding the chat button leaves the others wider. minWidth 0 lets long labels shrink instead of
 * overflowing. The in-progress panel uses this row too, so a change here shows in both.
 */
export function FilaBotones({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, mt: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/**
 * Tapping the card opens the driver's profile; the buttons sit outside it, so their taps do not
 * open the profile as well. Cancelling has two routes: with no conversation it goes to
 * confirmarCancelacion, otherwise to pedirCancelacionPorChat. While another action is running the
 * cancel button gets a null handler, so a second request cannot start from it. Chat appears only
 * when the trip allows it.
 */
export function PanelAsignada({ estado, viaje, acciones }: { readonly estado: HomeState; readonly viaje: Viaje; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const c = viaje.conductor;
  // A null code and a blank one both become the empty string, which hides the whole PIN block
  // rather than showing a label with nothing under it. A code of " 4821 " is shown as "4821".
  const codigo = viaje.codigoInicio?.trim() ?? '';
  return (
    <Box data-panel="asignada">
      <TarjetaOscura alTocar={() => acciones.abrirPerfilConductor(viaje)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <AvatarConductor foto={c?.foto ?? null} tipo={tipoVehiculoDeViaje(viaje)} diametro={40} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, ...UNA_LINEA }}>{c?.nombreCompleto || t.homepConductor}</Typography>
              {c?.sello && <SelloConfiable sello={c.sello} />}
            </Box>
            <Typography sx={{ fontSize: 12, color: temaColor.pista, ...UNA_LINEA }}>{lineaVehiculoDeViaje(t, viaje)}</Typography>
            {/* The driver's status is the news of this panel: it wraps rather than losing its end. */}
            <Typography sx={{ fontSize: 12, color: temaColor.acento }}>{lineaEstadoConductor(t, estado, viaje)}</Typography>
          </Box>
          {codigo !== '' && (
            <Box sx={{ textAlign: 'center' }}>
              <Typography sx={{ fontSize: 10, color: temaColor.pista }}>{t.homepPin}</Typography>
              <Typography data-testid="codigo-inicio" sx={{ fontSize: 24, fontWeight: 800, color: temaColor.acento, letterSpacing: 4 }}>
                {codigo}
              </Typography>
            </Box>
          )}
        </Box>
      </TarjetaOscura>
      <FilaBotones>
        <BotonViaje icono={<CallIcon />} etiqueta={t.homepLlamar} color={temaColor.verde} alPulsar={() => void acciones.llamarConductor(viaje)} />
        {viaje.puedeChatear && <BotonViaje icono={<ChatIcon />} etiqueta={t.homepChat} color={temaColor.acento} alPulsar={() => acciones.abrirChat(viaje)} />}
        <BotonViaje
          icono={<CancelIcon />}
          etiqueta={t.homepCancelar}
          color={temaColor.rojo}
          alPulsar={
            estado.accionEnCurso
              ? null
              : () => void (viaje.conversationId === null ? acciones.confirmarCancelacion() : acciones.pedirCancelacionPorChat())
          }
        />
      </FilaBotones>
      <FilaBotones>
        <BotonViaje icono={<ShareIcon />} etiqueta={t.homepCompartir} color={temaColor.acento} alPulsar={() => void acciones.compartirViaje(viaje)} />
      </FilaBotones>
    </Box>
  );
}

/**
 * The driver card used inside the in-progress panel. It leaves out the badge, the start code and
 * the status line of the assigned panel, and adds a chevron as the hint that it opens the profile.
 * An empty driver name falls back to the generic label, because the test is for any falsy value
 * and not just null.
 */
export function TarjetaConductorCompacta({ viaje, acciones }: { readonly viaje: Viaje; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const c = viaje.conductor;
  return (
    <TarjetaOscura alTocar={() => acciones.abrirPerfilConductor(viaje)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AvatarConductor foto={c?.foto ?? null} tipo={tipoVehiculoDeViaje(viaje)} diametro={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...UNA_LINEA }}>{c?.nombreCompleto || t.homepConductor}</Typography>
          <Typography sx={{ fontSize: 12, color: temaColor.pista, ...UNA_LINEA }}>{lineaVehiculoDeViaje(t, viaje)}</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: temaColor.pista }} />
      </Box>
    </TarjetaOscura>
  );
}
