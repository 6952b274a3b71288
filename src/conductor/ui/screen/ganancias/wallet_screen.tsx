/** The driver's earnings wallet tab: balances, quick links, the period filter, totals and movements. */
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import CreditCard from '@mui/icons-material/CreditCard';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Payments from '@mui/icons-material/Payments';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { monedaCarteraProvider } from '@/conductor/core/di/providers.ts';
import { PeriodoWallet } from '@/conductor/domain/entity/enums.ts';
import type { MovimientoWallet, SaldosWallet } from '@/conductor/domain/entity/wallet.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { AccesoRapido, BaldosaMetrica, FilaAccesos, HeroBoton, HeroEtiqueta, HeroValor, PanelHero, PanelTono, RejillaMetricas } from '@/conductor/ui/widget/panel_widgets.tsx';
import {
  CargandoRova,
  EncabezadoSeccion,
  HojaRova,
  PildoraFiltro,
  TarjetaRova,
  useAvisoRova,
  VacioRova,
} from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { walletControllerProvider } from './wallet_controller.ts';
import { DetalleMovimiento, FilaMovimiento, TarjetaRango, TarjetaReporte } from './wallet_partes.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * The period of the silent reload, in milliseconds: 10_000 is ten seconds. WalletScreen hands it
 * to setInterval as it stands.
 */
export const REFRESCO_WALLET_MS = 10_000;

/**
 * A small chip for one of today's amounts. The nested icon selector sets size and colour here, so
 * callers can pass a bare icon and every chip still matches its text.
 */
function PildoraHoy({ icono, texto }: { readonly icono: ReactNode; readonly texto: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', px: '8px', py: '4px', borderRadius: '9px', bgcolor: alfa(temaColor.base, 0.14), color: temaColor.base, '& .MuiSvgIcon-root': { fontSize: 12, color: temaColor.base } }}>
      {icono}
      <Typography sx={{ fontSize: 11, fontWeight: 800, color: temaColor.base }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Draws the balances only. Every amount goes through the currency carried by the same saldos
 * object, so figures and currency code change together when new balances arrive. The three chips
 * show their amounts as given; nothing here adds them up or compares them with balanceHoy. The
 * currency button just calls alCambiarMoneda, and the parent opens the picker.
 */
function TarjetaSaldos({ saldos, alCambiarMoneda }: { readonly saldos: SaldosWallet; readonly alCambiarMoneda: () => void }) {
  const t = useL10n();
  const m = saldos.moneda;
  return (
    <PanelHero tono={PanelTono.marca}>
      <HeroEtiqueta texto={t.cganSaldoCanjeable} icono={<Savings />} />
      <Box sx={{ mt: '14px' }} data-testid="saldo-canjeable">
        <HeroValor valor={m.money(saldos.balanceCreditos)} subtitulo={t.cganNotaCanjeable} tamano={34} />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <HeroBoton texto={t.cganMonedaCartera(m.codigo)} alPulsar={alCambiarMoneda} icono={<SwapHoriz />} />
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <CalendarToday sx={{ fontSize: 14 }} />
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700 }}>
          {t.cganGanadoHoy(m.money(saldos.balanceHoy))}
        </Typography>
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        <PildoraHoy icono={<Payments />} texto={m.money(saldos.efectivoHoy)} />
        <PildoraHoy icono={<CreditCard />} texto={m.money(saldos.tarjetaHoy)} />
        <PildoraHoy icono={<AccountBalanceWallet />} texto={m.money(saldos.walletHoy)} />
      </Box>
    </PanelHero>
  );
}

/**
 * The order here is the order of the filter pills on screen. A period added to this list also
 * needs its own branch in etiquetaPeriodo, or it would carry the label of the date range.
 */
const PERIODOS: readonly PeriodoWallet[] = [PeriodoWallet.hoy, PeriodoWallet.semana, PeriodoWallet.mes, PeriodoWallet.rango];

/**
 * Reads the wallet state through useWatch and changes it only through the controller, so period,
 * range, retry and refresh taps all come back as a new state and a new render. The screen itself
 * keeps just one piece of state, the movement whose detail is open.
 */
export function WalletScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const controller = useNotifier(walletControllerProvider);
  const s = useWatch(walletControllerProvider);
  // The notifier of the wallet currency is passed whole to the picker, which gets its calls from
  // it. This screen never sets the currency itself.
  const llamadasMoneda = useNotifier(monedaCarteraProvider);
  // The hook gives both the function that opens the picker and the element hoja, which has to stay
  // in the returned tree for the picker to be shown.
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();
  const { rovaAviso, elemento: aviso } = useAvisoRova();
  // Holds the movement itself, not its position in the list. A silent reload may reorder or drop
  // rows while the sheet is open, and the sheet goes on showing the one that was tapped. Null
  // means the sheet is closed.
  const [detalle, setDetalle] = useState<MovimientoWallet | null>(null);

  // Keeps the wallet fresh while the screen is mounted. The effect does not load at once: its
  // first call comes one full period after mounting. The cleanup stops the timer on unmount or
  // when the controller is replaced; without it the old timer would go on asking a controller the
  // screen no longer uses.
  useEffect(() => {
    const reloj = setInterval(() => void controller.cargar({ silencioso: true }), REFRESCO_WALLET_MS);
    return () => clearInterval(reloj);
  }, [controller]);

  const saldos = s.saldos;
  // The currency of the balances also formats the totals, the report and the movement rows, so the
  // whole page speaks one currency.
  const moneda = saldos.moneda;
  // Anything that is not today, week or month falls to the date range label, which is right for
  // the four values of PERIODOS.
  const etiquetaPeriodo = (p: PeriodoWallet) =>
    p === PeriodoWallet.hoy ? t.cganHoy : p === PeriodoWallet.semana ? t.cganSemana : p === PeriodoWallet.mes ? t.cganMes : t.cganPorFechas;
  // Withdrawal opens only with a balance strictly above zero; at 0 or below the driver gets a
  // notice instead. The quick link is disabled by the opposite test, <= 0, so the two conditions
  // must change together.
  const irARetiro = () => {
    if (saldos.balanceCreditos > 0) void navigate(RutasConductor.retiroFondos);
    else rovaAviso(t.cganSinSaldoRetirar);
  };
  // May be absent, in which case both metric tiles fall back to 0 and still show a formatted
  // amount.
  const resumen = s.historial.resumen;

  // The full loading view needs all three conditions: loading, no movements and a balance of
  // exactly 0. With a balance of 50 and no movements, a reload keeps the page in place, since 50
  // === 0 is false. An error does not replace the page either; it adds a card whose retry runs a
  // normal load, while the pull gesture runs a silent one. The empty notice waits until loading
  // ends, so it is not shown while an answer is still on its way.
  const cuerpo =
    s.cargando && s.sinMovimientos && saldos.balanceCreditos === 0 ? (
      <CargandoRova />
    ) : (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void controller.cargar({ silencioso: true })}>
        <Box sx={{ px: 2, pt: 2, pb: 4, display: 'flex', flexDirection: 'column' }}>
          <TarjetaSaldos
            saldos={saldos}
            alCambiarMoneda={() => void mostrarSelectorMoneda(llamadasMoneda)}
          />
          <Box sx={{ mt: '16px' }}>
            <FilaAccesos
              items={[
                <AccesoRapido key="retirar" icono={<CallMade />} etiqueta={t.cganRetirar} color={temaColor.verde} deshabilitado={saldos.balanceCreditos <= 0} alTocar={irARetiro} />,
                <AccesoRapido key="banco" icono={<AccountBalance />} etiqueta={t.cganBanco} color={temaColor.acento} alTocar={() => void navigate(RutasConductor.datosBancarios)} />,
                <AccesoRapido key="progreso" icono={<TrendingUp />} etiqueta={t.cganMiProgreso} color={temaColor.amber600} alTocar={() => void navigate(RutasConductor.progreso)} />,
              ]}
            />
          </Box>
          {s.error !== null ? (
            <Box sx={{ mt: '12px' }}>
              <TarjetaRova relleno={12}>
                <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                  <ErrorOutline sx={{ fontSize: 20, color: temaColor.rojoClaro }} />
                  <Typography sx={{ flex: 1, fontSize: 12, color: temaColor.pista }}>{s.error}</Typography>
                  <Button onClick={() => void controller.cargar()}>{t.cganReintentar}</Button>
                </Box>
              </TarjetaRova>
            </Box>
          ) : null}
          <Box sx={{ mt: '14px', display: 'flex', gap: '8px', overflowX: 'auto' }}>
            {PERIODOS.map((p) => (
              <PildoraFiltro key={p.valor} etiqueta={etiquetaPeriodo(p)} elegida={s.periodo === p} alTocar={() => controller.cambiarPeriodo(p)} />
            ))}
          </Box>
          {s.periodo === PeriodoWallet.rango ? (
            <Box sx={{ mt: '14px' }}>
              <TarjetaRango desde={s.desde} hasta={s.hasta} alAplicar={(d, h) => void controller.aplicarRango(d, h)} />
            </Box>
          ) : null}
          <Box sx={{ mt: '14px' }}>
            <RejillaMetricas
              porFila={2}
              espacio={12}
              items={[
                <BaldosaMetrica key="in" icono={<CallReceived />} etiqueta={t.cganIngresos} color={temaColor.verde} valor={moneda.money(resumen?.ingresos ?? 0)} />,
                <BaldosaMetrica key="out" icono={<CallMade />} etiqueta={t.cganEgresos} color={temaColor.rojoClaro} valor={moneda.money(resumen?.egresos ?? 0)} />,
              ]}
            />
          </Box>
          <Box sx={{ mt: '14px' }}>
            <TarjetaReporte reporte={s.historial.reportePagos} cartera={moneda} />
          </Box>
          {!s.sinMovimientos ? (
            <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              <EncabezadoSeccion titulo={t.cganTransacciones} />
              {s.historial.movimientos.map((m, i) => (
                <FilaMovimiento key={i} m={m} cartera={moneda} alTocar={() => setDetalle(m)} />
              ))}
            </Box>
          ) : null}
          {s.sinMovimientos && !s.cargando ? (
            <Box sx={{ my: '28px' }}>
              <VacioRova icono={<ReceiptLong />} titulo={t.cganSinActividad} subtitulo={t.cganOtroFiltro} />
            </Box>
          ) : null}
        </Box>
      </TirarParaRefrescar>
    );

  // The detail sheet, the currency picker and the notice sit beside the body, not inside it, so
  // they stay mounted when the body swaps between the loading view and the page. The sheet's label
  // follows the direction of the open movement and is undefined while nothing is open.
  return (
    <MarcoGanancias
      titulo={t.cganMiWallet}
      conAtras={false}
      acciones={
        <Tooltip title={t.cganDatosBancarios}>
          <IconButton aria-label={t.cganDatosBancarios} onClick={() => void navigate(RutasConductor.datosBancarios)} sx={{ color: temaColor.blanco }}>
            <AccountBalance />
          </IconButton>
        </Tooltip>
      }
    >
      {cuerpo}
      <HojaRova abierta={detalle !== null} alCerrar={() => setDetalle(null)} etiqueta={detalle === null ? undefined : detalle.esIngreso ? t.crecIngreso : t.crecEgreso}>
        {detalle !== null ? <DetalleMovimiento m={detalle} cartera={moneda} alCerrar={() => setDetalle(null)} /> : null}
      </HojaRova>
      {hoja}
      {aviso}
    </MarcoGanancias>
  );
}
