/** The ride history's summary and its trip cards. */
import AirportShuttle from '@mui/icons-material/AirportShuttle';
import BarChart from '@mui/icons-material/BarChart';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Payments from '@mui/icons-material/Payments';
import Place from '@mui/icons-material/Place';
import Straighten from '@mui/icons-material/Straighten';
import TrendingUp from '@mui/icons-material/TrendingUp';
import TripOrigin from '@mui/icons-material/TripOrigin';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Fmt, SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaChipEstado, CuentaEstilos, CuentaTarjeta } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import {
  BaldosaMetrica,
  GraficoSemanal,
  HeroEtiqueta,
  HeroValor,
  PanelHero,
  PanelTono,
  RejillaMetricas,
  TarjetaSeccion,
} from '@/compartido/ui/widget/dashboard_widgets.tsx';
import type { GastoDia, MisViajesState } from './mis_viajes_state.ts';

/**
 * The ellipsis needs a box that may become narrower than its text, which is why the flex children
 * that spread this also set minWidth 0.
 */
const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The abbreviated weekday of the active language, without dots, in lower case. */
function etiquetaDia(dia: Date): string {
  return Fmt._diaSemana.format(dia).replaceAll('.', '').toLowerCase();
}

/**
 * The three tests name the types with an icon of their own; whatever else arrives falls through to
 * the car, so a type added later still draws something.
 */
function IconoVehiculo({ tipo }: { readonly tipo: TipoVehiculo }) {
  if (tipo === TipoVehiculo.zida) return <TwoWheeler fontSize="small" />;
  if (tipo === TipoVehiculo.camioncito) return <LocalShipping fontSize="small" />;
  if (tipo === TipoVehiculo.camioneta) return <AirportShuttle fontSize="small" />;
  return <DirectionsCar fontSize="small" />;
}

/** The fare, else the offered price, else 0. */
export function montoDeViaje(v: Viaje): number {
  // The fallback runs on null or undefined, not on 0: a fare of 0 with an offer of 150 gives 0,
  // while a null fare with the same offer gives 150. The state's totals read the fare alone, so an
  // offered price shown on a card does not enter them.
  return v.tarifa ?? v.precioOfertado ?? 0;
}

/**
 * Leaving out `ahora` passes undefined, which makes gastoPorDia use the current time; a caller
 * that gives a date fixes which seven days are drawn.
 */
export function ResumenViajes({ estado, ahora }: { readonly estado: MisViajesState; readonly ahora?: Date }) {
  const t = useL10n();
  // The active currency's code goes in as the filter, so the chart and its total hold amounts in
  // that currency or in none named.
  const dias: readonly GastoDia[] = estado.gastoPorDia(ahora, Fmt.moneda.codigo);
  // The list has seven entries even in a week without trips, so its length cannot tell whether
  // there is something to draw. The sum can: 0, 0, 0, 150, 0, 0, 200 gives 350 and a chart, seven
  // zeros give the text.
  const total = dias.reduce((s, d) => s + d.monto, 0);
  // The distance is kept in kilometres and multiplied by 1000 for Fmt.km, so 12.5 goes in as
  // 12500. The highlighted bar is the last index, 6, which is today because the days run oldest
  // first.
  return (
    <>
      <PanelHero tono={PanelTono.marca}>
        <HeroEtiqueta texto={t.chisGastadoEnViajes} icono={<Payments />} />
        <Box sx={{ mt: '14px' }}>
          <HeroValor valor={Fmt.money(estado.totalGastado)} sublinea={t.cliPanelViajesCantidad(estado.completados)} />
        </Box>
      </PanelHero>
      <RejillaMetricas
        columnas={2}
        separacion={10}
        items={[
          <BaldosaMetrica key="c" icono={<CheckCircle />} etiqueta={t.chisViajesCompletados} valor={Fmt.entero(estado.completados)} color={temaColor.verde} />,
          <BaldosaMetrica key="p" icono={<TrendingUp />} etiqueta={t.chisPromedioPorViaje} valor={Fmt.money(estado.promedioPorViaje)} color={temaColor.acento} />,
          <BaldosaMetrica key="d" icono={<Straighten />} etiqueta={t.chisDistanciaRecorrida} valor={Fmt.km(estado.distanciaTotal * 1000)} color={temaColor.acento} />,
          <BaldosaMetrica key="x" icono={<Cancel />} etiqueta={t.chisCancelados} valor={Fmt.entero(estado.cancelados)} color={temaColor.rojoSuave} />,
        ]}
      />
      <TarjetaSeccion
        titulo={t.chisUltimos7Dias}
        icono={<BarChart />}
        final={<Typography sx={{ color: temaColor.acento, fontSize: 13, fontWeight: 800 }}>{Fmt.money(total)}</Typography>}
      >
        {total > 0 ? (
          <GraficoSemanal items={dias.map((d) => ({ etiqueta: etiquetaDia(d.dia), valor: d.monto }))} resaltado={dias.length - 1} alto={118} color={temaColor.acento} />
        ) : (
          <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.chisSinCompletados7Dias}</Typography>
        )}
      </TarjetaSeccion>
    </>
  );
}

function FilaLugar({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  // Both the row and its text set minWidth 0: a flex item otherwise refuses to shrink below its
  // content, and a long address would widen the card instead of being cut.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px', minWidth: 0 }}>
      {icono}
      <Typography sx={{ fontSize: 13.5, color: temaColor.blanco, minWidth: 0, ...unaLinea }}>{texto}</Typography>
    </Box>
  );
}

/**
 * A missing place, a null address and one made of spaces all end as SIN_VALOR, so the row keeps
 * its height and the two places stay aligned; " Calle 5 " becomes "Calle 5".
 */
function direccion(texto: string | null | undefined): string {
  const limpio = texto?.trim() ?? '';
  return limpio === '' ? SIN_VALOR : limpio;
}

export function ViajeCard({ viaje, alTocar }: { readonly viaje: Viaje; readonly alTocar: () => void }) {
  // A trip without a driver, or a driver without a name, becomes the empty string, and the card
  // then shows the vehicle type's label in that position.
  const nombre = viaje.conductor?.nombreCompleto ?? '';
  // The chip's text and colour both come from the trip's status, and the amount goes through
  // montoDeViaje, so a trip with no final fare can still show its offer.
  return (
    <CuentaTarjeta alTocar={alTocar}>
      <Box data-testid="viaje-card" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ color: temaColor.pista, fontSize: 12.5 }}>{Fmt.fecha(viaje.fechaCreacion)}</Typography>
          <CuentaChipEstado texto={viaje.estado.etiqueta} color={CuentaEstilos.colorEstadoViaje(viaje.estado)} />
        </Box>
        <FilaLugar icono={<TripOrigin sx={{ fontSize: 14, color: temaColor.verde }} />} texto={direccion(viaje.origen?.direccion)} />
        <FilaLugar icono={<Place sx={{ fontSize: 16, color: temaColor.rojo }} />} texto={direccion(viaje.destino?.direccion)} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px', color: temaColor.pista }}>
          <IconoVehiculo tipo={viaje.tipoVehiculo} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: temaColor.pista, ...unaLinea }}>
            {nombre !== '' ? nombre : viaje.tipoVehiculo.etiqueta}
          </Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: temaColor.acento }}>{Fmt.money(montoDeViaje(viaje))}</Typography>
        </Box>
      </Box>
    </CuentaTarjeta>
  );
}
