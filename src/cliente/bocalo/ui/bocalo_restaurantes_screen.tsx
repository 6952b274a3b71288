/**
 * The food home: the dishes that can reach the search point, searched and filtered, each opening
 * its sheet; the cart bar leads to the cart sheet and the checkout. It renders what its controller
 * holds and hands the taps to it.
 */
import { useEffect } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/Settings';
import { useLocation, useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BarraBocalo, type SeccionBc } from '@/compartido/ui/bocalo/barra_bocalo.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { bcPedirAvisosProvider } from '../core/di/bocalo_providers.ts';
import type { BcPunto } from '../domain/entity/bc_catalogo.ts';
import { bocaloRestaurantesControllerProvider as inicioProvider } from './bocalo_restaurantes_controller.ts';
import { BarraCarrito, Buscador, Categorias, Espera, Platos } from './bc_catalogo_piezas.tsx';
import { BcCarritoHoja } from './bc_carrito_hoja.tsx';
import { BcCategoriasHoja } from './bc_categorias_hoja.tsx';
import { BarraEntrega, TiraPedidos } from './bc_inicio_piezas.tsx';
import { BcPlatoHoja } from './bc_plato_hoja.tsx';
import { BcBarraTitulo, BcVacio, alTocarFueraDeCampo, ocultarTeclado } from './bc_ui.tsx';

/** Where each section of the food bar leads from the home; the home itself stays. */
const DESTINO_SECCION: Readonly<Record<SeccionBc, string | null>> = {
  inicio: null,
  wallet: RutasCliente.bocaloCartera,
  historial: RutasCliente.bocaloHistorial,
  soporte: RutasCliente.bocaloSoporte,
  ajustes: RutasCliente.bocaloAjustes,
};

export function BocaloRestaurantesScreen({ posicion }: { readonly posicion: BcPunto | null }) {
  const t = useL10n();
  const navigate = useNavigate();
  const { key } = useLocation();
  const inicio = useNotifier(inicioProvider);
  const hayPunto = useWatch(inicioProvider, (s) => s.cercania.estado !== 'sinPunto');
  useEffect(() => {
    inicio.entrar(key, posicion);
    return () => inicio.salir();
    // The start point is read once per visit; it comes with the history entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inicio, key]);
  // After every frame the home draws, the start point it was opened with is the device position.
  useEffect(() => {
    if (posicion) inicio.ponerInicio(posicion);
  });
  const irA = (s: SeccionBc) => {
    const destino = DESTINO_SECCION[s];
    if (destino !== null) void navigate(destino);
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: temaColor.comida.base }}>
      <BarraInicio />
      <Box sx={{ flex: 1, overflow: 'auto' }} onPointerDown={alTocarFueraDeCampo} onTouchMove={ocultarTeclado}>
        {hayPunto ? (
          <>
            <TiraPedidos />
            <BarraEntrega />
            <Contenido />
          </>
        ) : (
          <BcVacio texto={t.bclSinPunto} />
        )}
      </Box>
      <BarraCarrito />
      <BarraBocalo seccion="inicio" alElegir={irA} />
      <Hojas alPagar={() => void inicio.pagar(() => void navigate(RutasCliente.bocaloCheckout))} />
    </Box>
  );
}

function BarraInicio() {
  const t = useL10n();
  const navigate = useNavigate();
  const pedirAvisos = useWatch(bcPedirAvisosProvider);
  const accion = (pista: string, icono: React.ReactNode, ruta: string) => (
    <Tooltip title={pista}>
      <IconButton color="inherit" aria-label={pista} onClick={() => void navigate(ruta)}>
        {icono}
      </IconButton>
    </Tooltip>
  );
  return (
    <BcBarraTitulo
      marca
      titulo={t.bclMarca}
      siNoHay={RutasCliente.home}
      acciones={
        <>
          <BotonAvisos pedir={pedirAvisos} color={temaColor.comida.verde} />
          {accion(t.bciPistaPedidos, <ReceiptLongIcon />, RutasCliente.bocaloHistorial)}
          {accion(t.bciPistaCredito, <WalletIcon />, RutasCliente.bocaloCartera)}
          {accion(t.bciPistaAjustes, <SettingsIcon />, RutasCliente.bocaloAjustes)}
        </>
      }
    />
  );
}

/** The nearby check for the search point, then the search, the category strip and the dishes. */
function Contenido() {
  const t = useL10n();
  const cercania = useWatch(inicioProvider, (s) => s.cercania);
  if (cercania.estado === 'sinPunto' || cercania.estado === 'cargando') return <Espera />;
  if (cercania.estado === 'error') return <BcVacio texto={t.bclFalloGeneral} />;
  const { categorias, radio_km } = cercania.valor;
  if (categorias.length === 0) {
    // Half away from zero, like the radius the backend names.
    return <BcVacio texto={`${t.bclSinCocinasAntes}${Math.sign(radio_km) * Math.round(Math.abs(radio_km))}${t.bclSinCocinasDespues}`} />;
  }
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Buscador />
      <Categorias categorias={categorias} />
      <Platos punto={cercania.punto} />
    </Box>
  );
}

function Hojas({ alPagar }: { readonly alPagar: () => void }) {
  const inicio = useNotifier(inicioProvider);
  const hoja = useWatch(inicioProvider, (s) => s.hoja);
  const plato = useWatch(inicioProvider, (s) => s.plato);
  const categoria = useWatch(inicioProvider, (s) => s.categoria);
  const categorias = useWatch(inicioProvider, (s) => (s.cercania.estado === 'listo' ? s.cercania.valor.categorias : null));
  return (
    <>
      <BcCarritoHoja abierta={hoja === 'carrito'} alCerrar={() => inicio.cerrarHoja()} alPagar={alPagar} />
      <BcPlatoHoja plato={plato} alCerrar={() => inicio.cerrarPlato()} />
      <BcCategoriasHoja abierta={hoja === 'categorias'} categorias={categorias ?? []} elegida={categoria} alCerrar={(clave) => inicio.categoriaElegida(clave)} />
    </>
  );
}
