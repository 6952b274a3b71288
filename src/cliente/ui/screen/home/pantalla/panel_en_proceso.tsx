/** The ride-in-progress panel, which the client can fold down to its header. */
import CallIcon from '@mui/icons-material/Call';
import ChatIcon from '@mui/icons-material/Chat';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PlaceIcon from '@mui/icons-material/Place';
import ShareIcon from '@mui/icons-material/Share';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { ChipInfo } from '@/cliente/ui/widget/home_widgets.tsx';
import { BotonViaje, FilaRuta, TarjetaOscura } from '@/cliente/ui/widget/viaje_widgets.tsx';
import type { AccionesPanel } from './acciones_panel.ts';
import { AvisoDiferencia } from './aviso_diferencia.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { DecisionEfectivo } from './decision_efectivo.tsx';
import { FilaBotones, TarjetaConductorCompacta } from './panel_asignada.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/**
 * The folded state belongs to the parent: this panel only reads minimizado and calls alternar,
 * keeping no copy that could drift from it.
 */
interface PanelEnProcesoProps {
  readonly estado: HomeState;
  readonly viaje: Viaje;
  readonly acciones: AccionesPanel;
  readonly minimizado: boolean;
  readonly alternar: () => void;
}

/**
 * The header and the price difference notice stay visible when folded; everything else is drawn
 * only when open. The header carries the arrival time only while folded, because the open panel
 * has its own box for it. That box appears if either time or distance is known, and uses a general
 * live-route label when the time is missing.
 */
export function PanelEnProceso({ estado, viaje, acciones, minimizado, alternar }: PanelEnProcesoProps) {
  const t = useL10n();
  // The stops are copied first because sort reorders in place and would otherwise change the trip
  // held in the state. Labels count positions, not orden: stops with orden 5 and 2 are shown as
  // the one with 2 first, labelled 1, then the one with 5, labelled 2. The index in each key keeps
  // keys distinct if two stops share an orden.
  const paradas = [...viaje.paradas].sort((a, b) => a.orden - b.orden);
  // A breakdown that does not apply is treated as none. When one applies, its notice takes the
  // place of the price chip, so the client never sees both. Otherwise the chip shows tarifa, or
  // precioOfertado when tarifa is null; a tarifa of 0 counts as a value and is kept.
  const desglose = viaje.desglose?.aplica ? viaje.desglose : null;
  // Missing addresses become empty strings so that one trim test below skips both missing and
  // blank rows. The last row is called the final destination only when there are stops before it.
  const origen = viaje.origen?.direccion ?? '';
  const destino = viaje.destino?.direccion ?? '';
  return (
    <Box data-panel="enProceso">
      <ButtonBase
        onClick={alternar}
        // Named by what it shows; whether the panel is open is its expanded state.
        aria-expanded={!minimizado}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-start', py: 0.5 }}
      >
        <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: temaColor.verde, flexShrink: 0 }} />
        <Typography sx={{ fontWeight: 700 }}>{t.homepViajeEnProgreso}</Typography>
        {minimizado && estado.etaTexto !== null && <Typography sx={{ color: temaColor.acento }}>{`· ${estado.etaTexto}`}</Typography>}
        <Box sx={{ flex: 1 }} />
        {minimizado ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </ButtonBase>
      {desglose && <AvisoDiferencia desglose={desglose} />}
      {!minimizado && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-around', gap: 1, mt: 1.5 }}>
            {!desglose && <ChipInfo etiqueta={t.homepPrecio} valor={Fmt.money(viaje.tarifa ?? viaje.precioOfertado)} />}
            {viaje.distanciaKm !== null && <ChipInfo etiqueta={t.homepDistancia} valor={`${Fmt.decimal(viaje.distanciaKm)} km`} />}
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <TarjetaOscura>
              <Typography sx={{ fontSize: 12, color: temaColor.pista, mb: 0.5 }}>{t.homepRutaDelViaje}</Typography>
              {origen.trim() !== '' && <FilaRuta etiqueta={t.homepOrigen} color={temaColor.verde} direccion={origen} />}
              {paradas.map((p, i) => (
                <FilaRuta key={`${p.orden}-${i}`} etiqueta={t.homepParada(i + 1)} color={temaColor.acento} direccion={p.direccion} />
              ))}
              {destino.trim() !== '' && (
                <FilaRuta etiqueta={paradas.length > 0 ? t.homepDestinoFinal : t.homepDestino} color={temaColor.rojo} direccion={destino} />
              )}
            </TarjetaOscura>
          </Box>
          {(estado.etaTexto !== null || estado.distanciaTexto !== null) && (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, p: 1.25, borderRadius: 2, bgcolor: `${valorDe(temaColor.acento)}1F` }}>
              <Typography sx={{ fontSize: 13 }}>{estado.etaTexto !== null ? t.homepLlegadaAprox(estado.etaTexto) : t.homepRutaEnVivo}</Typography>
              {estado.distanciaTexto !== null && <Typography sx={{ fontSize: 13 }}>{estado.distanciaTexto}</Typography>}
            </Box>
          )}
          <Box sx={{ mt: 1.5 }}>
            <TarjetaConductorCompacta viaje={viaje} acciones={acciones} />
          </Box>
          <FilaBotones>
            <BotonViaje icono={<ShareIcon />} etiqueta={t.homepCompartir} color={temaColor.acento} alPulsar={() => void acciones.compartirViaje(viaje)} />
            <BotonViaje icono={<CallIcon />} etiqueta={t.homepLlamar} color={temaColor.verde} alPulsar={() => void acciones.llamarConductor(viaje)} />
            {viaje.puedeChatear && <BotonViaje icono={<ChatIcon />} etiqueta={t.homepChat} color={temaColor.acento} alPulsar={() => acciones.abrirChat(viaje)} />}
          </FilaBotones>
          <BloqueDestino estado={estado} viaje={viaje} acciones={acciones} />
        </>
      )}
    </Box>
  );
}

/**
 * Shows exactly one of three things for the destination: a cash decision, the button to ask for a
 * change, or a waiting notice. The order of the tests matters, since the last one is simply what
 * remains.
 */
function BloqueDestino({ estado, viaje, acciones }: { readonly estado: HomeState; readonly viaje: Viaje; readonly acciones: AccionesPanel }) {
  const t = useL10n();
  const cambio = viaje.cambioDestinoPendiente;
  // The client is asked only when the change awaits them and costs more cash. A difference of 25
  // opens the decision; 0, a negative amount or null (read as 0) falls through to the waiting
  // notice.
  if (cambio && cambio.esperaCliente && (cambio.diferenciaEfectivo ?? 0) > 0) {
    return <DecisionEfectivo cambio={cambio} estado={estado} responder={acciones.responderCambioEfectivo} />;
  }
  // The button exists only without a pending change, so a second change cannot be requested from
  // here while one is open. It also loses its handler while another action is running.
  if (!cambio) {
    return (
      <Box sx={{ mt: 1 }}>
        <BotonViaje
          icono={<PlaceIcon />}
          etiqueta={t.homepCambiarDestino}
          color={temaColor.acento}
          alPulsar={estado.accionEnCurso ? null : () => void acciones.pedirCambioDestino()}
        />
      </Box>
    );
  }
  // A change is pending but needs no cash answer from the client, so this block only informs and
  // offers no button. The colour suffix is a hexadecimal alpha of about 12%, which works only if
  // valorDe yields a six-digit hex colour.
  return (
    <Box data-testid="esperando-destino" sx={{ mt: 1.5, p: 1.25, borderRadius: 2, bgcolor: `${valorDe(temaColor.acento)}1F` }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{t.homepEsperandoDestino}</Typography>
      <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{`${cambio.direccion ?? ''} · ${Fmt.money(cambio.tarifaNueva)}`}</Typography>
    </Box>
  );
}
