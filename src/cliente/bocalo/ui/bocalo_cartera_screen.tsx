/**
 * The food credit wallet: the balance, its movements, a top-up by bank transfer with a receipt
 * picture for the office, and gift cards redeemed at once. A pull from the top reads the wallet
 * again.
 */
import { useEffect } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { Fmt } from '@/core/format/fmt.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BcMarca, bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { CLAVE_UNICA, bcCarteraProvider, bcMonedaCarteraProvider } from '../core/di/bocalo_providers.ts';
import type { BcCartera } from '../domain/entity/bc_cartera.ts';
import { BcBarraTitulo, BcVacio, bcMonto } from './bc_ui.tsx';
import { DetalleMovimiento, FilaMoneda, FilaMovimiento } from './bc_cartera_piezas.tsx';
import { HojaRecarga, HojaRegalo } from './bc_cartera_hojas.tsx';
import { bocaloCarteraControllerProvider, type BocaloCarteraController } from './bocalo_cartera_controller.ts';

/**
 * Chooses between three bodies from the cache entry: a spinner while there is no entry or it is
 * loading, a failure text when it ended without a wallet, and the content otherwise. The top-up
 * and gift card sheets and the notice bar sit outside that choice, so they stay mounted whichever
 * body shows. The movement detail does need a wallet, because it takes the currency from it.
 */
export function BocaloCarteraScreen() {
  const t = useL10n();
  const cache = useNotifier(bcCarteraProvider);
  // The cache is a map, and this has to read the same key that the effect below asks for. Until
  // that request has put something there the entry is undefined, which the page treats as loading.
  const entrada = useWatch(bcCarteraProvider, (m) => m.get(CLAVE_UNICA));
  const c = useNotifier(bocaloCarteraControllerProvider);
  // The notice and the open movement live in the controller, not in this component. Closing either
  // one therefore goes back through the controller, with limpiarAviso and cerrarMovimiento, and
  // the page follows the changed state.
  const aviso = useWatch(bocaloCarteraControllerProvider, (s) => s.aviso);
  const movimiento = useWatch(bocaloCarteraControllerProvider, (s) => s.movimiento);
  // The request goes out after the first render, so that render shows the spinner unless the cache
  // already holds a wallet. The void drops the returned value, since an effect may return only a
  // cleanup function or nothing.
  useEffect(() => void cache.pedir(CLAVE_UNICA), [cache]);

  // Null covers an entry that is absent, loading or failed. The body below tests for the first two
  // before it looks at this value, so by then null means the read failed; keep that order, or the
  // failure text would show during loading.
  const cartera = entrada?.estado === 'listo' ? entrada.valor : null;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <BcBarraTitulo titulo={t.bcwTitulo} />
      {!entrada || entrada.estado === 'cargando' ? (
        <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
        </Box>
      ) : !cartera ? (
        <BcVacio texto={t.bclFalloGeneral} />
      ) : (
        // The pull ends at once; the list shows the new wallet when it arrives.
        <TirarParaRefrescar alRefrescar={() => c.refrescar()} color={temaColor.comida.acento} etiqueta={t.bcoActualizar} sx={{ p: 2, pb: bcConHuecoAbajo(16), gap: 2 }}>
          <Contenido cartera={cartera} c={c} />
        </TirarParaRefrescar>
      )}
      <HojaRecarga c={c} />
      <HojaRegalo c={c} />
      {cartera && <DetalleMovimiento m={movimiento} moneda={cartera.moneda} alCerrar={() => c.cerrarMovimiento()} />}
      <BarraAvisoBc aviso={aviso} alCerrar={() => c.limpiarAviso()} duracionMs={6000} />
    </Box>
  );
}

/**
 * Draws a wallet that has been read, so it handles no loading or failure. The large figure is in
 * the display currency and the wallet's own figure appears under it only when converted: 1200 DOP
 * shown as 20 USD gives US$20.00 above the DOP amount. The movements are passed cartera.moneda, so
 * they stay in the wallet's currency whatever is on display.
 */
function Contenido({ cartera, c }: { readonly cartera: BcCartera; readonly c: BocaloCarteraController }) {
  const t = useL10n();
  const monedaCartera = useWatch(bcMonedaCarteraProvider);
  // The function opens the currency selector and hoja is the element it appears in, so hoja has to
  // stay in the returned tree. The opener is handed to the controller as a callback, with
  // monedaCartera spread into its options, so the choice passes through elegirMoneda and not
  // through this component.
  const { mostrarSelectorMoneda, hoja } = useSelectorMoneda();
  return (
    <>
      <Box sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, p: 2, borderRadius: 2, flexShrink: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {BcMarca.logo(26)}
          <Typography sx={{ fontWeight: 700, letterSpacing: 1 }}>BOCALO</Typography>
        </Box>
        <Typography variant="h4" component="p" sx={{ fontWeight: 700, mt: 1 }} data-testid="bc-saldo">
          {bcMonto(cartera.saldoAMostrar)}
        </Typography>
        {cartera.convertido && (
          <Typography variant="body2" sx={{ opacity: 0.85 }} data-testid="bc-saldo-cartera">
            {Fmt.money(cartera.saldo, cartera.moneda)}
          </Typography>
        )}
      </Box>
      <FilaMoneda codigo={cartera.monedaAMostrar.codigo} alTocar={() => void c.elegirMoneda(() => mostrarSelectorMoneda({ ...monedaCartera, acento: temaColor.comida.acento }))} />
      <Button variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.comida.blanco, flexShrink: 0 }} onClick={() => c.abrirRecarga()}>
        {t.bcwRecargar}
      </Button>
      <Button variant="outlined" sx={{ color: temaColor.comida.acento, borderColor: temaColor.comida.acento, flexShrink: 0 }} onClick={() => c.abrirRegalo()}>
        {t.bcwCanjearTarjeta}
      </Button>
      <Typography variant="body2" sx={{ color: temaColor.comida.blancoTenue }}>
        {t.bcwSoloComida}
      </Typography>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t.bcwMovimientos}
      </Typography>
      {cartera.movimientos.length === 0 ? (
        <Typography sx={{ color: temaColor.comida.blancoTenue }}>{t.bcwSinMovimientos}</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {cartera.movimientos.map((m, i) => (
            <li key={i}>
              <FilaMovimiento m={m} moneda={cartera.moneda} alTocar={() => c.verMovimiento(m)} />
            </li>
          ))}
        </Box>
      )}
      {hoja}
    </>
  );
}
