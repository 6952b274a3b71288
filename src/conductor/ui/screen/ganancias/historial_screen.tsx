/** The driver's "History" tab: a summary of the rides, then one card per ride with its charge detail. */
import { Box, Button, Divider, Typography } from '@mui/material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import BarChart from '@mui/icons-material/BarChart';
import Cancel from '@mui/icons-material/Cancel';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCard from '@mui/icons-material/CreditCard';
import History from '@mui/icons-material/History';
import Map from '@mui/icons-material/Map';
import Payments from '@mui/icons-material/Payments';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Place from '@mui/icons-material/Place';
import Route from '@mui/icons-material/Route';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { useState, type ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import { useIrConExtra } from '@/conductor/ui/router/extras_conductor.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { RutaMapaArgs } from '@/conductor/ui/widget/ruta_mapa_args.ts';
import { BaldosaMetrica, GraficoSemanal, HeroEtiqueta, HeroValor, PanelHero, PanelTono, RejillaMetricas, TarjetaSeccion } from '@/conductor/ui/widget/panel_widgets.tsx';
import {
  CargandoRova,
  colorEstadoViaje,
  colorMetodoPago,
  EncabezadoSeccion,
  FilaDato,
  FilaMonto,
  HojaRova,
  Insignia,
  TarjetaRova,
  VacioRova,
} from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { DesgloseCobro, totalPorMoneda, type CifrasHistorial } from './historial_cifras.ts';
import { historialControllerProvider } from './historial_controller.ts';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

const ROJO_SUAVE = temaColor.rojoSuave;

/**
 * A state other than these three gets no icon, and its badge is then given just the label and
 * colour.
 */
function iconoEstado(e: EstadoViaje): ReactNode {
  if (e === EstadoViaje.completada) return <CheckCircle />;
  if (e === EstadoViaje.cancelada) return <Cancel />;
  if (e === EstadoViaje.enProceso) return <PlayArrow />;
  return undefined;
}

/**
 * Cash falls through to the last line together with an unknown method. That concerns the icon
 * alone: DesgloseCobro does not count an unknown method as cash.
 */
function iconoMetodo(m: MetodoPago): ReactNode {
  if (m === MetodoPago.tarjeta) return <CreditCard />;
  if (m === MetodoPago.wallet || m === MetodoPago.puntos) return <AccountBalanceWallet />;
  if (m === MetodoPago.gratis) return <CardGiftcard />;
  return <Payments />;
}

/**
 * The headline total, the average, the distance and the two counts cover the whole list, while the
 * chart card covers the last seven calendar days. Its two totals can therefore differ widely for a
 * driver with a long history.
 */
function Resumen({ cifras }: { readonly cifras: CifrasHistorial }) {
  const t = useL10n();
  // Called without a date, so "today" is the moment of rendering. The figures are worked out again
  // from the list on each render.
  const serie = cifras.serieGrafico();
  // With no bar above zero a line of text takes the chart's place. That covers a week without
  // completed rides as well as one whose rides earned nothing.
  const hay = serie.dias.some((d) => d.monto > 0);
  // The highlighted bar is index 6 because the series runs oldest first and ends with today.
  // Distances are summed in kilometres and multiplied by 1000 for Fmt.km, so 5.5 goes in as 5500.
  // Weekday labels lose their dots and capitals: "Sun." would become "sun".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <PanelHero tono={PanelTono.marca}>
        <HeroEtiqueta texto={t.cganGanadoEnViajes} icono={<Payments />} />
        <Box sx={{ mt: '14px' }} data-testid="ganado-historial">
          <HeroValor valor={totalPorMoneda(cifras.ganadoPorMoneda)} subtitulo={t.cganCuentaViajes(cifras.completados)} />
        </Box>
      </PanelHero>
      <RejillaMetricas
        porFila={2}
        espacio={12}
        items={[
          <BaldosaMetrica key="c" icono={<CheckCircle />} etiqueta={t.cganViajesCompletados} color={temaColor.verde} valor={Fmt.entero(cifras.completados)} />,
          <BaldosaMetrica key="p" icono={<TrendingUp />} etiqueta={t.cganPromedioViaje} color={temaColor.acento} valor={totalPorMoneda(cifras.promedioPorMoneda)} />,
          <BaldosaMetrica key="d" icono={<Route />} etiqueta={t.cganDistanciaRecorrida} color={temaColor.acento} valor={Fmt.km(cifras.distanciaTotal * 1000)} />,
          <BaldosaMetrica key="x" icono={<Cancel />} etiqueta={t.cganCanceladas} color={temaColor.rojoClaro} valor={Fmt.entero(cifras.cancelados)} />,
        ]}
      />
      <TarjetaSeccion titulo={t.cganUltimos7} icono={<BarChart />} trailing={totalPorMoneda(cifras.gananciasPorMonedaEnDias())}>
        {hay ? (
          <GraficoSemanal
            datos={serie.dias.map((d) => ({ etiqueta: Fmt._diaSemana.format(d.dia).replaceAll('.', '').toLowerCase(), valor: d.monto }))}
            resaltado={6}
            alto={118}
            color={temaColor.acento}
          />
        ) : (
          <Typography sx={{ fontSize: 13, color: temaColor.pista }}>{t.cganSin7Dias}</Typography>
        )}
      </TarjetaSeccion>
      <EncabezadoSeccion titulo={t.cganMisViajes} />
    </Box>
  );
}

/**
 * Meant for completed rides, which is when the card shows this line; a cancelled ride without
 * server figures would read as having received zero.
 */
function lineaCobro(d: DesgloseCobro, v: ViajeHistorial, t: ReturnType<typeof useL10n>): string {
  // Tested first because a debited ride is also a cash ride. With a server commission of 30 the
  // line reads as 30 debited; below the cash test this case would never be reached.
  if (d.debitado) return `${t.cganDebitado}: ${d.escribir(d.comision)}`;
  if (d.efectivo) return `${t.cganCobrasteEfectivo}: ${d.escribir(v.tarifa)}`;
  // What is left was not known to be paid in cash, so the line gives the net: a card fare of 500
  // with an estimated commission of 40 shows 460.
  return `${t.cganRecibiste} ${d.escribir(d.neto)}`;
}

/**
 * The large amount is the ride's own fare and appears for cancelled rides too; the line under it,
 * with what was received or debited, needs a completed one. A sector that is null or blank is
 * replaced by the "unknown" text.
 */
function TarjetaViaje({ v, alTocar }: { readonly v: ViajeHistorial; readonly alTocar: () => void }) {
  const t = useL10n();
  const d = DesgloseCobro.de(v);
  return (
    <TarjetaRova alTocar={alTocar} etiqueta={t.cganViajeNumero(v.id)}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Place sx={{ fontSize: 16, color: temaColor.pista }} />
            <Typography noWrap sx={{ fontSize: 13, color: temaColor.pista }}>
              {v.sector !== null && v.sector.trim() !== '' ? v.sector : t.cganSectorDesconocido}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 20, fontWeight: 800, color: temaColor.acento }}>{Fmt.money(v.tarifa, v.moneda ?? Fmt.moneda)}</Typography>
          {d.completado ? <Typography sx={{ fontSize: 12, color: d.debitado ? ROJO_SUAVE : temaColor.pista }}>{lineaCobro(d, v, t)}</Typography> : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '6px' }}>
          <Insignia etiqueta={v.estado.etiqueta} color={colorEstadoViaje(v.estado)} icono={iconoEstado(v.estado)} compacta />
          <Insignia etiqueta={v.metodoPago.etiqueta} color={colorMetodoPago(v.metodoPago)} icono={iconoMetodo(v.metodoPago)} compacta />
          <Typography sx={{ fontSize: 11, color: temaColor.pista }}>{Fmt.fecha(v.fechaCreacion)}</Typography>
        </Box>
      </Box>
    </TarjetaRova>
  );
}

/**
 * The full detail of one ride, shown inside the sheet. Rows without data are left out instead of
 * being drawn empty, apart from a few that are always there, such as the client, the request time
 * and the payment method.
 */
function DetalleViaje({ v, alCerrar }: { readonly v: ViajeHistorial; readonly alCerrar: () => void }) {
  const t = useL10n();
  const ir = useIrConExtra();
  // The charge rows take the fare from this breakdown and not from the ride, so that fare and
  // commission come from one source: server figures of 520 and 30 belong together even if the ride
  // itself says 500.
  const d = DesgloseCobro.de(v);
  // Null, an empty string and a string of spaces all count as absent.
  const texto = (s: string | null) => s !== null && s.trim() !== '';
  // Decides on the whole card of places, since with none of the three texts there would be a card
  // without rows.
  const lugares = texto(v.direccionOrigen) || texto(v.direccionDestino) || texto(v.sector);
  // Commission and result rows appear for completed rides only; the result is the commission in
  // soft red when debited, otherwise the net in green. A cash ride without server figures shows an
  // estimated commission of zero. Distance is hidden at null and at zero, but the passenger count
  // is hidden at null alone, so a zero would be shown. The map button needs both ends of the trip;
  // the `!` marks are there because TypeScript does not carry the null checks into the click
  // callback.
  return (
    // The cards keep their height and the column scrolls: shrunk, a card clips its last rows.
    <Box sx={{ maxHeight: '85dvh', overflowY: 'auto', px: '20px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px', '& > *': { flexShrink: 0 } }}>
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: colorEstadoViaje(v.estado) }}>
          {v.estado.etiqueta}
        </Typography>
        <Typography sx={{ color: temaColor.pista }}>{t.cganViajeNumero(v.id)}</Typography>
      </Box>
      <TarjetaRova fondo={temaColor.base}>
        <FilaDato etiqueta={t.cganCliente} valor={v.nombreCliente} />
        <FilaDato etiqueta={t.cganSolicitado} valor={Fmt.fechaHora(v.fechaCreacion)} />
        {v.fechaAceptacion !== null ? <FilaDato etiqueta={t.cganAceptado} valor={Fmt.fechaHora(v.fechaAceptacion)} /> : null}
      </TarjetaRova>
      {lugares ? (
        <TarjetaRova fondo={temaColor.base}>
          {texto(v.direccionOrigen) ? <FilaDato etiqueta={t.cganOrigen} valor={v.direccionOrigen} /> : null}
          {texto(v.direccionDestino) ? <FilaDato etiqueta={t.cganDestino} valor={v.direccionDestino} /> : null}
          {texto(v.sector) ? <FilaDato etiqueta={t.cganSector} valor={v.sector} /> : null}
        </TarjetaRova>
      ) : null}
      <TarjetaRova fondo={temaColor.base}>
        <FilaMonto etiqueta={t.cganTarifaViaje} monto={d.escribir(d.tarifa)} destacado />
        {d.completado ? (
          <>
            <FilaMonto etiqueta={d.estimado ? t.cganComisionEstimada : t.cganComision} monto={`\u2212 ${d.escribir(d.comision)}`} color={temaColor.pista} />
            <Divider sx={{ my: '6px', borderColor: temaColor.borde }} />
            {d.debitado ? (
              <FilaMonto etiqueta={t.cganDebitado} monto={d.escribir(d.comision)} color={ROJO_SUAVE} destacado />
            ) : (
              <FilaMonto etiqueta={d.efectivo ? t.cganCobrasteEfectivo : t.cganRecibiste} monto={d.escribir(d.neto)} color={temaColor.verde} destacado />
            )}
          </>
        ) : null}
        <FilaDato etiqueta={t.cganMetodoPago} valor={v.metodoPago.etiqueta} />
        {(v.distanciaKm ?? 0) > 0 ? <FilaDato etiqueta={t.cganDistancia} valor={`${Fmt.decimal(v.distanciaKm, 1)} km`} /> : null}
        {v.numeroPasajeros !== null ? <FilaDato etiqueta={t.cganPasajeros} valor={String(v.numeroPasajeros)} /> : null}
        {texto(v.codigoInicio) ? <FilaDato etiqueta={t.cganCodigoInicio} valor={v.codigoInicio} /> : null}
      </TarjetaRova>
      {v.origen !== null && v.destino !== null ? (
        <Button variant="outlined" startIcon={<Map />} onClick={() => ir(RutasConductor.rutaMapa, { extra: new RutaMapaArgs(v.origen!, v.destino!, t.cganViajeNumero(v.id)) })}>
          {t.cganVerRuta}
        </Button>
      ) : null}
      <Button variant="outlined" onClick={alCerrar}>
        {t.cganCerrar}
      </Button>
    </Box>
  );
}

/**
 * The controller brings the list and its loading state, while the choice of an open ride belongs
 * to this component alone. Tapping a card sets it, and closing the sheet clears it.
 */
export function HistorialScreen() {
  const t = useL10n();
  const controller = useNotifier(historialControllerProvider);
  const s = useWatch(historialControllerProvider);
  // Holds the ride object and not its id, so an open sheet goes on showing the same data when a
  // refresh replaces the list.
  const [abierto, setAbierto] = useState<ViajeHistorial | null>(null);
  // Spinner and error take over only while there are no rides to show; a list already in hand wins
  // over both. The empty notice must come after those two tests, or the first load and a failed
  // one would both look like a driver without trips.
  const cuerpo =
    s.cargando && s.vacio ? (
      <CargandoRova />
    ) : s.error !== null && s.vacio ? (
      <ErrorConReintento mensaje={s.error} alReintentar={() => void controller.cargar()} />
    ) : s.vacio ? (
      <Box sx={{ pt: '120px' }}>
        <VacioRova icono={<History />} titulo={t.cganSinViajes} subtitulo={t.cganSinViajesDetalle} />
      </Box>
    ) : (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Resumen cifras={s.cifras} />
        {s.viajes.map((v) => (
          <TarjetaViaje key={v.id} v={v} alTocar={() => setAbierto(v)} />
        ))}
      </Box>
    );
  // The pull to refresh wraps all the views, so it also works from the error and the empty notice.
  // It loads silently, so the body is not swapped for the spinner: an earlier error, for instance,
  // stays until the answer arrives. The sheet is mounted all the time and opened by a flag, which
  // is why its label and content have to cope with no ride being chosen.
  return (
    <MarcoGanancias titulo={t.cganMisViajes} conAtras={false}>
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void controller.cargar({ silencioso: true })}>
        {cuerpo}
      </TirarParaRefrescar>
      <HojaRova abierta={abierto !== null} alCerrar={() => setAbierto(null)} etiqueta={abierto === null ? undefined : t.cganViajeNumero(abierto.id)}>
        {abierto !== null ? <DetalleViaje v={abierto} alCerrar={() => setAbierto(null)} /> : null}
      </HojaRova>
    </MarcoGanancias>
  );
}
