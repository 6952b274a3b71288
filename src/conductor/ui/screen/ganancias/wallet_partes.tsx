/** The wallet screen's movement row, its detail sheet, the date-range card and the payments report. */
import { Box, Button, Divider, Typography } from '@mui/material';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import CreditCard from '@mui/icons-material/CreditCard';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Payments from '@mui/icons-material/Payments';
import PieChart from '@mui/icons-material/PieChart';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import type { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { anilloDeFoco, valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { MovimientoWallet, ReportePagos } from '@/conductor/domain/entity/wallet.ts';
import { TarjetaSeccion } from '@/conductor/ui/widget/panel_widgets.tsx';
import {
  colorEstadoRetiro,
  EncabezadoSeccion,
  FilaDato,
  Insignia,
  TarjetaRova,
} from '@/conductor/ui/widget/ganancias_widgets.tsx';

/** A movement's amount in its own currency, else in the wallet's. */
function enSuMoneda(monto: number, m: MovimientoWallet, cartera: MonedaCartera): string {
  return m.moneda !== null ? Fmt.money(monto, m.moneda) : cartera.money(monto);
}

/** "+" for a credit, the minus sign U+2212 for a debit. */
function montoConSigno(m: MovimientoWallet, cartera: MonedaCartera): string {
  // The sign comes from the movement's direction, never from the stored number. A debit held as
  // -50 or as 50 reads the same, with one minus sign in front of 50.
  return (m.esIngreso ? '+' : '\u2212') + enSuMoneda(Math.abs(m.monto), m, cartera);
}

/**
 * Shared by the list row and the detail sheet, so a movement has the same colour in both.
 */
const colorDe = (m: MovimientoWallet) => (m.esIngreso ? temaColor.verde : temaColor.rojoClaro);

/**
 * The whole card is the touch target, and what opens is left to the parent. The title is cut after
 * two lines, and the status badge shows only for a withdrawal that has a status.
 */
export function FilaMovimiento({ m, cartera, alTocar }: { readonly m: MovimientoWallet; readonly cartera: MonedaCartera; readonly alTocar: () => void }) {
  const color = colorDe(m);
  // The name starts with a capital because JSX treats a lower-case tag as an HTML element rather
  // than a component.
  const Flecha = m.esIngreso ? CallReceived : CallMade;
  return (
    <TarjetaRova relleno={14} alTocar={alTocar}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }} data-testid="movimiento">
        <Box sx={{ width: 34, height: 34, borderRadius: '50%', bgcolor: `${valorDe(color)}26`, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <Flecha sx={{ fontSize: 18, color }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: temaColor.blanco, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {m.titulo}
          </Typography>
          <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{Fmt.fechaHora(m.fecha)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', ml: '8px' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color, whiteSpace: 'nowrap' }}>{montoConSigno(m, cartera)}</Typography>
          {m.esRetiro && m.estadoRetiro !== null ? <Insignia etiqueta={m.estadoRetiro.etiqueta} color={colorEstadoRetiro(m.estadoRetiro)} compacta /> : null}
        </Box>
      </Box>
    </TarjetaRova>
  );
}

/**
 * The movement's own facts come first and the linked trip's card follows only when there is a
 * trip. A balance after the movement of 0 is still shown, since only null hides that row.
 */
export function DetalleMovimiento({ m, cartera, alCerrar }: { readonly m: MovimientoWallet; readonly cartera: MonedaCartera; readonly alCerrar: () => void }) {
  const t = useL10n();
  const v = m.viaje;
  // Filled before drawing, in display order. It stays empty without a trip, and then its card is
  // not drawn at all.
  const filas: ReactNode[] = [];
  if (v !== null) {
    // Adds a row only when the value has visible text, so a missing or blank trip field leaves no
    // empty row. The first argument is the React key and must be unique within the list.
    const con = (k: string, etiqueta: string, valor: string | null) => {
      if (valor !== null && valor.trim() !== '') filas.push(<FilaDato key={k} etiqueta={etiqueta} valor={valor} />);
    };
    // A blank name falls back to the generic client word, which keeps this row where the helper
    // would otherwise drop it.
    con('cliente', t.cganCliente, v.clienteNombre.trim() !== '' ? v.clienteNombre : t.cganCliente);
    con('sector', t.cganSector, v.sector);
    con('origen', t.cganOrigen, v.direccionOrigen);
    con('destino', t.cganDestino, v.direccionDestino);
    // Null and 0 are both taken as no distance, so neither gives a row.
    if ((v.distanciaKm ?? 0) > 0) con('distancia', t.cganDistancia, `${Fmt.decimal(v.distanciaKm, 1)} km`);
    // Only null hides this row; unlike the distance, a count of 0 would be shown.
    if (v.numeroPasajeros !== null) con('pasajeros', t.cganPasajeros, String(v.numeroPasajeros));
    con('metodo', t.cganMetodoPago, v.metodoPago.etiqueta);
    // The fare uses the trip's currency, then the formatter's default. This differs from the
    // movement's amount, which falls back to the wallet's currency.
    if ((v.tarifa ?? 0) > 0) con('tarifa', t.cganTarifaViaje, Fmt.money(v.tarifa, v.moneda ?? Fmt.moneda));
    if (v.fecha !== null) con('fecha', t.cganSolicitado, Fmt.fechaHora(v.fecha));
  }
  return (
    <Box sx={{ maxHeight: '85dvh', overflowY: 'auto', px: '20px', pt: '4px', pb: '24px', display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 13, fontWeight: 700, color: temaColor.pista }}>{m.esIngreso ? t.crecIngreso : t.crecEgreso}</Typography>
      <Typography sx={{ textAlign: 'center', fontSize: 30, fontWeight: 800, color: colorDe(m), mt: '4px' }}>{montoConSigno(m, cartera)}</Typography>
      <Box sx={{ mt: '16px' }}>
        <TarjetaRova fondo={temaColor.base}>
          <FilaDato etiqueta={t.cganDescripcion} valor={m.titulo} />
          <FilaDato etiqueta={t.cganFecha} valor={Fmt.fechaHora(m.fecha)} />
          {m.balancePost !== null ? <FilaDato etiqueta={t.cganBalanceDespues} valor={enSuMoneda(m.balancePost, m, cartera)} /> : null}
          {m.esRetiro && m.estadoRetiro !== null ? (
            <Box sx={{ py: '6px', display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px' }}>
              <Typography sx={{ fontSize: 13, color: temaColor.pista }}>{t.cganEstadoRetiro}</Typography>
              <Insignia etiqueta={m.estadoRetiro.etiqueta} color={colorEstadoRetiro(m.estadoRetiro)} />
            </Box>
          ) : null}
          {m.solicitudId !== null ? <FilaDato etiqueta={t.cganViajeVinculado} valor={`#${String(m.solicitudId)}`} /> : null}
        </TarjetaRova>
      </Box>
      {v !== null ? (
        <Box sx={{ mt: '12px' }}>
          <TarjetaRova fondo={temaColor.base}>
            <EncabezadoSeccion titulo={t.cganDetallesViaje} />
            <Box sx={{ mt: '4px' }}>{filas}</Box>
          </TarjetaRova>
        </Box>
      ) : null}
      <Button variant="outlined" onClick={alCerrar} sx={{ mt: '18px' }}>
        {t.cganCerrar}
      </Button>
    </Box>
  );
}

/** A month back at midnight, the day of the month kept (a day past the month's end rolls over). */
function inicioRangoPorDefecto(hoy: Date): Date {
  // The Date constructor normalises what is out of range. 15 January 2025 gives month -1, so 15
  // December 2024; 31 March 2025 asks for 31 February and becomes 3 March.
  return new Date(hoy.getFullYear(), hoy.getMonth() - 1, hoy.getDate());
}

/**
 * Built from local date parts in the form a date input needs, so 5 May 2025 gives "2025-05-05".
 * Going through toISOString would convert to UTC and could shift the day.
 */
const aTextoFecha = (d: Date) => `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function deTextoFecha(v: string): Date | null {
  // Text that isn't a full date, such as that of a cleared field, gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  // Gives local midnight, with the month lowered by one because Date counts months from 0. Passing
  // the text straight to Date would read it as UTC midnight, which is the previous day in zones
  // west of UTC.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The date is owned by the parent: the input always shows the one passed in and only reports a new
 * choice. The native input is transparent and covers the drawn label and date, so a tap reaches
 * it.
 */
function BotonFecha({ etiqueta, fecha, alElegir }: { readonly etiqueta: string; readonly fecha: Date; readonly alElegir: (d: Date) => void }) {
  // Read on each render, so the latest selectable day follows the clock: 24 hours ahead, which on
  // 5 May is normally 6 May.
  const ahora = new Date();
  return (
    <Box
      component="label"
      sx={{
        position: 'relative',
        flex: 1,
        bgcolor: temaColor.base,
        border: `1px solid ${temaColor.borde}`,
        borderRadius: '10px',
        px: '12px',
        py: '10px',
        cursor: 'pointer',
        // The field is invisible: its box shows that it has focus.
        '&:has(input:focus-visible)': anilloDeFoco(temaColor.acento),
      }}
    >
      {/* What is drawn for the field, which itself says its label and date. */}
      <Box aria-hidden>
        <Typography sx={{ fontSize: 11, color: temaColor.pista }}>{etiqueta}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: temaColor.blanco }}>{Fmt.fecha(fecha)}</Typography>
      </Box>
      {/* The browser's own date picker, laid over the button. */}
      <Box
        component="input"
        type="date"
        aria-label={etiqueta}
        value={aTextoFecha(fecha)}
        min="2023-01-01"
        max={aTextoFecha(new Date(ahora.getTime() + 24 * 3600_000))}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          const d = deTextoFecha(e.target.value);
          // An unreadable value is ignored and the previous date stays, so the range card never
          // holds an empty end.
          if (d !== null) alElegir(d);
        }}
        sx={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
      />
    </Box>
  );
}

/**
 * Both dates are drafts until the button is pressed; only then does the parent receive them. The
 * incoming dates are read on mount only, so a later change to them does not overwrite what the
 * driver is choosing.
 */
export function TarjetaRango({ desde, hasta, alAplicar }: { readonly desde: Date | null; readonly hasta: Date | null; readonly alAplicar: (d: Date, h: Date) => void }) {
  const t = useL10n();
  const [inicio, setInicio] = useState(() => desde ?? inicioRangoPorDefecto(new Date()));
  // This default carries the current time of day, while picked dates are at midnight. Picking
  // today as the start therefore does not count as later than this end.
  const [fin, setFin] = useState(() => hasta ?? new Date());
  return (
    <TarjetaRova>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <BotonFecha
          etiqueta={t.cganDesde}
          fecha={inicio}
          alElegir={(d) => {
            setInicio(d);
            // A start after the end pulls the end along. With 5 to 20 May, picking 25 May as the
            // start gives 25 to 25 May. The wallet controller relies on this card for the order,
            // as it doesn't check it.
            if (fin < d) setFin(d);
          }}
        />
        <BotonFecha
          etiqueta={t.cganHasta}
          fecha={fin}
          alElegir={(d) => {
            setFin(d);
            // The mirror case: with 5 to 20 May, picking 3 May as the end moves the start back and
            // gives 3 to 3 May.
            if (inicio > d) setInicio(d);
          }}
        />
      </Box>
      <Button variant="contained" fullWidth onClick={() => alAplicar(inicio, fin)} sx={{ mt: '12px', minHeight: 46 }}>
        {t.cganAplicarFechas}
      </Button>
    </TarjetaRova>
  );
}

/**
 * Amounts and texts arrive already formatted. The caller creates the icon, so its size and colour
 * are set through a selector on the surrounding box.
 */
function FilaReporte({ icono, etiqueta, monto, linea, color }: { readonly icono: ReactNode; readonly etiqueta: string; readonly monto: string; readonly linea: string; readonly color: string }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', '& .MuiSvgIcon-root': { fontSize: 15, color } }}>
        {icono}
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: temaColor.blanco }}>{etiqueta}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 800, color }}>{monto}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{linea}</Typography>
    </Box>
  );
}

/**
 * Shows cash, card and wallet takings for the period. The total adds the card's gross amount, not
 * its net: 100 in cash, 50 by card and 30 by wallet give 180, whatever the net is. The net appears
 * only in the card's own line.
 */
export function TarjetaReporte({ reporte, cartera }: { readonly reporte: ReportePagos | null; readonly cartera: MonedaCartera }) {
  const t = useL10n();
  // Without a report the three rows still show, all at zero. The zero trip count also hides the
  // divider and the total line.
  const r = reporte ?? { efectivo: 0, tarjeta: 0, tarjetaNeto: 0, walletViajes: 0, efectivoCount: 0, tarjetaCount: 0, walletCount: 0, totalCount: 0 };
  return (
    <TarjetaSeccion titulo={t.cganReportePeriodo} icono={<PieChart />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <FilaReporte icono={<Payments />} etiqueta={t.cganEfectivo} color={temaColor.verde} monto={cartera.money(r.efectivo)} linea={t.cganViajesEfectivo(r.efectivoCount)} />
        <FilaReporte
          icono={<CreditCard />}
          etiqueta={t.cganTarjeta}
          color={temaColor.amber600}
          monto={cartera.money(r.tarjeta)}
          linea={t.cganViajesNeto(r.tarjetaCount, cartera.money(r.tarjetaNeto))}
        />
        <FilaReporte icono={<AccountBalanceWallet />} etiqueta={t.cganWallet} color={temaColor.acento} monto={cartera.money(r.walletViajes)} linea={t.cganViajes(r.walletCount)} />
      </Box>
      {r.totalCount > 0 ? (
        <>
          <Divider sx={{ my: '9px', borderColor: temaColor.borde }} />
          <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cganViajesTotal(r.totalCount, cartera.money(r.efectivo + r.tarjeta + r.walletViajes))}</Typography>
        </>
      ) : null}
    </TarjetaSeccion>
  );
}
