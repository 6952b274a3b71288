/**
 * The food home: the dishes that can reach the search point, searched and filtered, each opening
 * its sheet; the cart bar leads to the cart sheet and the checkout.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Chip, CircularProgress, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import SettingsIcon from '@mui/icons-material/Settings';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';

import { useNavigate } from 'react-router';
import { Fmt } from '@/core/format/fmt.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { CLAVE_UNICA, bcCarritoProvider, bcCercaniaProvider, bcDireccionCasaProvider, bcPosicionProvider, bcPuntoBusquedaProvider, bcRepositorioProvider } from '../core/di/bocalo_providers.ts';
import { claveDePunto, type BcCategoria, type BcPlato, type BcPunto } from '../domain/entity/bc_catalogo.ts';
import { BcCarritoHoja } from './bc_carrito_hoja.tsx';
import { BcBotonCategorias } from './bc_categorias_hoja.tsx';
import { BcPlatoHoja } from './bc_plato_hoja.tsx';
import { BcBarraTitulo, BcColores, BcVacio, bcMonto, bcPrecio, urlSegura } from './bc_ui.tsx';
import { BotonAvisos } from '@/compartido/avisos/boton_avisos.tsx';
import { BcMarca, bcConHuecoAbajo, bcHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import { BarraBocalo, type SeccionBc } from '@/compartido/ui/bocalo/barra_bocalo.tsx';
import { BarraEntrega, TiraPedidos, usePedirAvisosBc, useRevisarAvisosBc } from './bc_inicio_piezas.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

export const PAUSA_BUSQUEDA_MS = 350;

/** Where each section of the food bar leads from the home; the home itself stays. */
const DESTINO_SECCION: Readonly<Record<SeccionBc, string | null>> = {
  inicio: null,
  wallet: RutasCliente.bocaloCartera,
  historial: RutasCliente.bocaloHistorial,
  soporte: RutasCliente.bocaloSoporte,
  ajustes: RutasCliente.bocaloAjustes,
};

/** The saved home address's point when there is one, else the device position. */
export function usePuntoBusqueda(): BcPunto | null {
  const casa = useNotifier(bcDireccionCasaProvider);
  useEffect(() => void casa.pedir(CLAVE_UNICA), [casa]);
  return useWatch(bcPuntoBusquedaProvider);
}

export function BocaloRestaurantesScreen({ posicion }: { readonly posicion: BcPunto | null }) {
  const t = useL10n();
  const navigate = useNavigate();
  const posicionN = useNotifier(bcPosicionProvider);
  useEffect(() => {
    if (posicion) posicionN.poner(posicion);
  }, [posicionN, posicion]);
  const punto = usePuntoBusqueda();
  const [carritoAbierto, setCarritoAbierto] = useState(false);
  const pedirAvisos = usePedirAvisosBc();
  useRevisarAvisosBc(pedirAvisos);
  const irA = (s: SeccionBc) => {
    const destino = DESTINO_SECCION[s];
    if (destino !== null) void navigate(destino);
  };
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: BcColores.base }}>
      <BcBarraTitulo
        logo={BcMarca.logo(28)}
        campana={<BotonAvisos pedir={pedirAvisos} color={PaletaBocalo.verde} />}
        titulo={t.bclMarca}
        acciones={
          <>
            <IconButton color="inherit" aria-label={t.bcoTitulo} onClick={() => void navigate(RutasCliente.bocaloHistorial)}>
              <ReceiptLongIcon />
            </IconButton>
            <IconButton color="inherit" aria-label={t.bcsTitulo} onClick={() => void navigate(RutasCliente.bocaloSoporte)}>
              <SupportAgentIcon />
            </IconButton>
            <Tooltip title={t.bcwTitulo}>
              <IconButton color="inherit" aria-label={t.bcwTitulo} onClick={() => void navigate(RutasCliente.bocaloCartera)}>
                <WalletIcon />
              </IconButton>
            </Tooltip>
          </>
        }
        masAcciones={
          <Tooltip title={t.bcaTitulo}>
            <IconButton color="inherit" aria-label={t.bcaTitulo} onClick={() => void navigate(RutasCliente.bocaloAjustes)}>
              <SettingsIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {punto ? (
          <>
            <TiraPedidos />
            <BarraEntrega />
            <Contenido punto={punto} />
          </>
        ) : (
          <BcVacio texto={t.bclSinPunto} />
        )}
      </Box>
      <BarraCarrito alTocar={() => setCarritoAbierto(true)} />
      <BarraBocalo seccion="inicio" alElegir={irA} />
      <BcCarritoHoja
        abierta={carritoAbierto}
        alCerrar={() => setCarritoAbierto(false)}
        alPagar={() => {
          setCarritoAbierto(false);
          void navigate(RutasCliente.bocaloCheckout);
        }}
      />
    </Box>
  );
}

function Contenido({ punto }: { readonly punto: BcPunto }) {
  const t = useL10n();
  const clave = claveDePunto(punto);
  const cache = useNotifier(bcCercaniaProvider);
  const entrada = useWatch(bcCercaniaProvider, (m) => m.get(clave));
  useEffect(() => void cache.pedir(clave), [cache, clave]);
  if (!entrada || entrada.estado === 'cargando') return <Espera />;
  if (entrada.estado === 'error') return <BcVacio texto={t.bclFalloGeneral} />;
  const { categorias, radio_km } = entrada.valor;
  if (categorias.length === 0) {
    return <BcVacio texto={`${t.bclSinCocinasAntes}${Math.sign(radio_km) * Math.round(Math.abs(radio_km))}${t.bclSinCocinasDespues}`} />;
  }
  return <Catalogo punto={punto} categorias={categorias} />;
}

function Espera() {
  return (
    <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: BcColores.acento }} />
    </Box>
  );
}

function Catalogo({ punto, categorias }: { readonly punto: BcPunto; readonly categorias: readonly BcCategoria[] }) {
  const t = useL10n();
  const [texto, setTexto] = useState('');
  const [busqueda, setBusqueda] = useState('');
  const [cat, setCat] = useState<string | null>(null);
  const [abiertos, setAbiertos] = useState(false);
  const [plato, setPlato] = useState<BcPlato | null>(null);
  const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reloj.current !== null) clearTimeout(reloj.current);
    },
    [],
  );
  const alEscribir = (v: string) => {
    setTexto(v);
    if (reloj.current !== null) clearTimeout(reloj.current);
    reloj.current = setTimeout(() => {
      reloj.current = null;
      setBusqueda(v);
    }, PAUSA_BUSQUEDA_MS);
  };
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        value={texto}
        onChange={(e) => alEscribir(e.target.value)}
        placeholder={t.bclBuscar}
        size="small"
        slotProps={{
          htmlInput: { 'aria-label': t.bclBuscar, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        <BcBotonCategorias categorias={categorias} elegida={cat} alElegir={setCat} />
        <Chip label={t.bclTodas} color={cat === null ? 'success' : 'default'} onClick={() => setCat(null)} />
        {categorias.map((c) => (
          <Chip key={c.clave} label={`${c.nombre}  ${c.platos}`} color={cat === c.clave ? 'success' : 'default'} onClick={() => setCat(c.clave)} />
        ))}
        <Chip
          icon={abiertos ? <CheckCircleIcon /> : <ScheduleIcon />}
          label={t.bclAbierto}
          color={abiertos ? 'success' : 'default'}
          aria-pressed={abiertos}
          onClick={() => setAbiertos((a) => !a)}
        />
      </Box>
      <Platos punto={punto} q={busqueda} cat={cat} abiertos={abiertos} alAbrir={setPlato} />
      <BcPlatoHoja plato={plato} alCerrar={() => setPlato(null)} />
    </Box>
  );
}

function Platos(p: { readonly punto: BcPunto; readonly q: string; readonly cat: string | null; readonly abiertos: boolean; readonly alAbrir: (pl: BcPlato) => void }) {
  const t = useL10n();
  const repo = useWatch(bcRepositorioProvider);
  const [lista, setLista] = useState<{ clave: string; platos: readonly BcPlato[] } | null>(null);
  const { lat, lng } = p.punto;
  const clave = JSON.stringify([lat, lng, p.q, p.cat, p.abiertos]);
  useEffect(() => {
    let vivo = true;
    // A failed request reads like nothing found.
    void repo.platos({ lat, lng }, p.q, p.cat, p.abiertos).then((r) => vivo && setLista({ clave, platos: r.orElse([]) }));
    return () => {
      vivo = false;
    };
  }, [repo, clave, lat, lng, p.q, p.cat, p.abiertos]);
  if (lista?.clave !== clave) return <Espera />;
  if (lista.platos.length === 0) return <BcVacio texto={t.bclNadaEncontrado} />;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: bcConHuecoAbajo(0), display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {lista.platos.map((pl) => (
        <li key={`${pl.clave}-${pl.restaurante_id ?? ''}`}>
          <TarjetaPlato plato={pl} alTocar={() => p.alAbrir(pl)} />
        </li>
      ))}
    </Box>
  );
}

function TarjetaPlato({ plato, alTocar }: { readonly plato: BcPlato; readonly alTocar: () => void }) {
  const t = useL10n();
  const precio = plato.precioAMostrar;
  const foto = urlSegura(plato.foto);
  return (
    <ButtonBase
      disabled={!plato.abierto}
      onClick={alTocar}
      sx={{ width: '100%', textAlign: 'left', p: 1, gap: 1.5, borderRadius: 2, bgcolor: BcColores.superficie, opacity: plato.abierto ? 1 : 0.5, justifyContent: 'flex-start' }}
    >
      <Box sx={{ width: 72, height: 72, borderRadius: 1.5, bgcolor: BcColores.crema, display: 'grid', placeItems: 'center', overflow: 'hidden', flexShrink: 0 }}>
        {foto ? <img src={foto} alt="" width={72} height={72} style={{ objectFit: 'cover' }} /> : <RestaurantIcon sx={{ color: BcColores.verde }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{plato.nombre}</Typography>
        {plato.descripcion && (
          <Typography variant="body2" color="text.secondary" noWrap>
            {plato.descripcion}
          </Typography>
        )}
        <Typography variant="body2" sx={{ color: BcColores.claro }}>
          {bcPrecio(precio)}
          {!plato.abierto && ` · ${t.bclCerradoAhora}`}
        </Typography>
        {plato.cocina && <Typography variant="caption">{plato.cocina}</Typography>}
      </Box>
      {plato.abierto && <ChevronRightIcon />}
    </ButtonBase>
  );
}

function BarraCarrito({ alTocar }: { readonly alTocar: () => void }) {
  const t = useL10n();
  const carrito = useWatch(bcCarritoProvider);
  const total = carrito.total;
  if (carrito.vacio) return <Box sx={{ height: bcHuecoAbajo, flexShrink: 0 }} />;
  const n = carrito.articulos;
  return (
    <Button
      onClick={alTocar}
      startIcon={<ShoppingBasketIcon />}
      sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco, borderRadius: 0, py: 1.5, justifyContent: 'space-between', '&:hover': { bgcolor: BcColores.verde } }}
      aria-label={t.bclTuCarrito}
    >
      <span>{n === 1 ? t.bclUnArticulo : `${new Intl.NumberFormat(Fmt.locale, { notation: 'compact' }).format(n)}${t.bclArticulos}`}</span>
      <span>{total ? bcMonto(total) : ''}</span>
    </Button>
  );
}
