/** The "My Points" tab: balance, quick accesses, totals, requested top-ups and recent movements. */
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Refresh from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { monedaCarteraProvider } from '@/cliente/core/di/providers.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  CuentaCargando,
  CuentaFeedback,
  CuentaSeccion,
  CuentaTarjeta,
  CuentaVacio,
  useCuentaFeedback,
} from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { walletControllerProvider } from './wallet_controller.ts';
import { AccesosWallet, RecargaFila, ResumenWalletTotales, SaldoCard, TransaccionFila } from './wallet_filas.tsx';
import { RecargaDialog } from './wallet_recarga_dialog.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

/**
 * Built once outside the component, so `AccesosWallet` gets the same object on each render. Its
 * buttons hand one of these paths back through `alIr`, and the screen does the navigating.
 */
const RUTAS = { metodosPago: RutasCliente.metodosPago, misViajes: RutasCliente.misViajes, referidos: RutasCliente.referidos } as const;

/**
 * Watches the wallet state for drawing and sends loads through the notifier of the same provider.
 * The only state kept here is whether the top-up dialog is open; the balance, history, error and
 * loading flags come from the controller.
 */
export function WalletScreen() {
  const t = useL10n();
  const navigate = useNavigate();
  const controller = useNotifier(walletControllerProvider);
  const s = useWatch(walletControllerProvider);
  const llamadasMoneda = useNotifier(monedaCarteraProvider);
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();
  const feedback = useCuentaFeedback();
  // The dialog is mounted only while this is true, so whatever it holds inside starts afresh at
  // each opening.
  const [recargaAbierta, setRecargaAbierta] = useState(false);

  // The reload has to come after the awaited selector, otherwise it could read the wallet before
  // the new currency is in place. The selector's result is not looked at, so the reload does not
  // depend on what was picked. The mounted check sits after the wait because the client may have
  // left the screen meanwhile.
  const cambiarMoneda = async () => {
    await mostrarSelectorMoneda(llamadasMoneda);
    // A change converts the balance: show it without waiting for the next tick.
    if (feedback.montado()) await controller.cargar({ silencioso: true });
  };

  // Receives the outcome from the dialog: null closes without a word, a text closes and is then
  // shown as a snack. The snack belongs to this screen, so it survives the unmounting of the
  // dialog.
  const cerrarRecarga = (mensaje: string | null) => {
    setRecargaAbierta(false);
    if (mensaje !== null) CuentaFeedback.snack(feedback, mensaje);
  };

  const h = s.historial;
  // The full loader needs both conditions: a load in progress and an empty history. A reload with,
  // say, three movements already listed keeps them on screen instead of blanking the page. An
  // error likewise goes in a card between the accesses and the totals, leaving the last known
  // figures readable below it.
  const cuerpo =
    s.cargando && h.vacio ? (
      <CuentaCargando mensaje={t.chisWalCargando} />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: 2 }}>
        <SaldoCard wallet={s.wallet} alCambiarMoneda={() => void cambiarMoneda()} />
        <AccesosWallet enviandoRecarga={s.enviandoRecarga} alRecargar={() => setRecargaAbierta(true)} alIr={(r) => void navigate(r)} rutas={RUTAS} />
        {s.error !== null && (
          <CuentaTarjeta colorBorde={temaColor.rojo}>
            <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <ErrorOutline sx={{ color: temaColor.rojoSuave }} />
              <Typography sx={{ color: temaColor.rojoSuave, fontSize: 13 }}>{s.error}</Typography>
            </Box>
          </CuentaTarjeta>
        )}
        <ResumenWalletTotales ingresos={h.resumen.ingresos} egresos={h.resumen.egresos} />
        {h.recargas.length > 0 && (
          <CuentaSeccion titulo={t.chisWalRecargasSolicitadas}>
            {h.recargas.map((r, i) => (
              <RecargaFila key={i} recarga={r} />
            ))}
          </CuentaSeccion>
        )}
        <CuentaSeccion titulo={t.chisWalActividad}>
          {h.transacciones.length === 0 ? (
            <CuentaVacio icono={<ReceiptLong />} titulo={t.chisWalSinActividadTitulo} mensaje={t.chisWalSinActividadTexto} />
          ) : (
            h.transacciones.map((m, i) => <TransaccionFila key={i} mov={m} />)
          )}
        </CuentaSeccion>
      </Box>
    );

  // The dialog, the currency sheet and the feedback element are siblings of the scrolling area,
  // not part of `cuerpo`, so they stay mounted when the body switches between loader and content.
  // The refresh button and the pull gesture both call `cargar()` without `silencioso`, unlike the
  // reload after a currency change.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: temaColor.fondo }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.fondo, backgroundImage: 'none' }}>
        <Toolbar>
          <EncabezadoPantalla variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            {t.chisWalTitulo}
          </EncabezadoPantalla>
          <Tooltip title={t.chisRefrescar}>
            <IconButton aria-label={t.chisRefrescar} onClick={() => void controller.cargar()} sx={{ color: temaColor.texto }}>
              <Refresh />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <TirarParaRefrescar color={temaColor.amber600} alRefrescar={() => void controller.cargar()}>
        {cuerpo}
      </TirarParaRefrescar>
      {recargaAbierta && <RecargaDialog alCerrar={cerrarRecarga} />}
      {hoja}
      {feedback.elemento}
    </Box>
  );
}
