/**
 * The checkout page: where the food goes, how it is paid, the quote, and the pay button. It renders
 * what its controller holds and hands the taps to it; the controller places the orders.
 */
import { useEffect } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { ocultoALaVista } from '@/compartido/ui/accesibilidad/oculto.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import { Avisos, Destino, Pago, Resumen, Titulo } from './bc_checkout_piezas.tsx';
import { BcBarraTitulo, BcVacio, alTocarFueraDeCampo, bcMonto, ocultarTeclado } from './bc_ui.tsx';
import { bocaloCheckoutControllerProvider as checkoutProvider } from './bocalo_checkout_controller.ts';
import { useElegirDireccion, useEntradaDeLaPagina } from './bocalo_direccion_screen.tsx';

export function BocaloCheckout() {
  const t = useL10n();
  const navigate = useNavigate();
  // The visit is the page's own history entry; the address search's entry over it is the same visit.
  const visita = useEntradaDeLaPagina();
  const c = useNotifier(checkoutProvider);
  const busqueda = useElegirDireccion();
  const listo = useWatch(checkoutProvider, (s) => s.listo);
  const vacio = useWatch(bcCarritoProvider, (k) => k.vacio);
  const rumbo = useWatch(checkoutProvider, (s) => s.rumbo);
  const elegir = busqueda.elegir;
  useEffect(() => {
    c.entrar(visita, elegir);
    return () => c.salir();
  }, [c, visita, elegir]);
  // The orders exist: the tracking page of the first one takes this page's place.
  useEffect(() => {
    if (rumbo === null) return;
    c.rumboTomado();
    void navigate(RutasCliente.bocaloPedido(rumbo), { replace: true });
  }, [c, rumbo, navigate]);

  let cuerpo;
  if (!listo) {
    cuerpo = (
      <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: temaColor.comida.acento }} aria-label={t.a11yCargando} />
      </Box>
    );
  } else if (vacio) {
    cuerpo = <BcVacio texto={t.bceNadaAgregado} />;
  } else {
    cuerpo = (
      <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Destino />
        <Pago />
        <Titulo>{t.bceResumen}</Titulo>
        <Resumen />
        <Avisos alVerificar={() => void navigate(RutasCliente.cedulaVerificacion)} />
        <BotonPagar />
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <BcBarraTitulo titulo={t.bcePagar} />
      <Box sx={{ flex: 1, overflow: 'auto' }} onPointerDown={alTocarFueraDeCampo} onTouchMove={ocultarTeclado}>
        {cuerpo}
      </Box>
      {busqueda.pagina}
    </Box>
  );
}

function BotonPagar() {
  const t = useL10n();
  const c = useNotifier(checkoutProvider);
  const puede = useWatch(checkoutProvider, (s) => s.puedeConfirmar);
  const enviando = useWatch(checkoutProvider, (s) => s.enviando);
  const total = useWatch(checkoutProvider, (s) => s.cotizacion?.totalAMostrar ?? null);
  const texto = total ? `${t.bceConfirmar}${bcMonto(total)}` : t.bcePagar;
  // While the orders go out (the card form open over the page included) the button keeps focus and
  // its name: the card form gives focus back to it, and a second press does nothing.
  return (
    <Button
      variant="contained"
      disabled={!puede && !enviando}
      aria-disabled={enviando || undefined}
      aria-busy={enviando || undefined}
      sx={{ minHeight: 48, bgcolor: temaColor.comida.verde, color: temaColor.blanco }}
      onClick={() => void c.confirmar()}
    >
      {enviando ? (
        <>
          <CircularProgress size={22} sx={{ color: temaColor.blanco }} aria-hidden />
          <Box component="span" sx={ocultoALaVista}>
            {texto}
          </Box>
        </>
      ) : (
        texto
      )}
    </Button>
  );
}
