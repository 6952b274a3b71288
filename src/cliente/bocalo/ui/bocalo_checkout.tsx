/**
 * The checkout: the delivery address, the payment method, the quote, and the orders (one per
 * kitchen). The attempt's idempotency key lives beyond this page, per cart content, so a retry or a
 * new visit after a lost reply never makes a second set of orders.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Checkbox, Chip, CircularProgress, Divider, FormControlLabel, InputAdornment, Radio, RadioGroup, Snackbar, TextField, Typography } from '@mui/material';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import SignpostIcon from '@mui/icons-material/Signpost';
import BadgeIcon from '@mui/icons-material/Badge';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { placesServiceProvider } from '@/cliente/core/di/lugares_providers.ts';
import { BcMapaPunto, bcConHuecoAbajo } from '@/compartido/marca/bocalo_marca.tsx';
import { valorBc } from '../core/di/cache_bc.ts';
import {
  CLAVE_UNICA,
  bcCarritoProvider,
  bcCarteraProvider,
  bcDireccionCasaProvider,
  bcDireccionGuardadaProvider,
  bcPedidoActivoProvider,
  bcPedidoRepoProvider,
  bcPedidosActivosProvider,
  bcPosicionProvider,
  bcPreferenciasProvider,
} from '../core/di/bocalo_providers.ts';
import type { BcCotizacion } from '../domain/entity/bc_cotizacion.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { CODIGO_REQUIERE_VERIFICACION, codigoDelServidor, textoDelServidor } from '../domain/entity/bc_rechazo.ts';
import { BcBarraTitulo, BcColores, BcVacio, bcMonto } from './bc_ui.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { filasResumen } from './bc_resumen_checkout.ts';
import { DESTINO_INICIAL, DestinoEntrega, type EstadoDestino } from './bc_destino.ts';

interface Aviso {
  readonly texto: string;
  readonly error: boolean;
}

export function BocaloCheckout() {
  const t = useL10n();
  const navigate = useNavigate();
  const contenedor = useContainer();
  const carrito = useWatch(bcCarritoProvider);
  const repo = useWatch(bcPedidoRepoProvider);
  const carritoN = useNotifier(bcCarritoProvider);
  const cartera = useNotifier(bcCarteraProvider);
  const saldo = useWatch(bcCarteraProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  const casaN = useNotifier(bcDireccionCasaProvider);
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get(CLAVE_UNICA)) ?? null);
  const posicion = useWatch(bcPosicionProvider);
  const preferencias = useWatch(bcPreferenciasProvider);
  // Credit first; the remembered method replaces it once it is read.
  const [metodo, setMetodo] = useState<BcMetodoPago>('credito');
  // Spend food credit first on a cash or card order; kept while the box is hidden.
  const [usarCredito, setUsarCredito] = useState(true);
  const guardada = useWatch(bcDireccionGuardadaProvider);
  const lugares = useWatch(placesServiceProvider);
  const [destino, setDestino] = useState<EstadoDestino>(DESTINO_INICIAL);
  const { direccion, referencias, punto } = destino;
  // Bumped by each save, so a new snack bar replaces the one on screen.
  const [guardadaVez, setGuardadaVez] = useState(0);
  const [guardadaAbierta, setGuardadaAbierta] = useState(false);
  const [cot, setCot] = useState<{ clave: string; cotizacion: BcCotizacion | null; error: string | null } | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const [verificar, setVerificar] = useState(false);
  const busqueda = useElegirDireccion();
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);
  // The rules read the latest position and search through refs, so the one instance lives as long as the page.
  const deps = useRef({ posicion, elegir: busqueda.elegir, guardada, lugares });
  deps.current = { posicion, elegir: busqueda.elegir, guardada, lugares };
  const [destinos] = useState(
    () =>
      new DestinoEntrega({
        posicion: () => deps.current.posicion,
        leerCasa: () => deps.current.guardada.leer(),
        direccionDe: (p) => deps.current.lugares.direccionDe(new Coordenada(p.lat, p.lng)),
        buscar: (inicio) => deps.current.elegir(inicio),
        guardarCasa: (d) => deps.current.guardada.guardar(d),
        vivo: () => vivo.current,
        cambiar: (f) => setDestino(f),
      }),
  );
  useEffect(() => void destinos.arrancar(), [destinos]);
  const guardarComoCasa = async () => {
    if (!(await destinos.guardarComoCasa(destino))) return;
    // The chip of the saved address follows the new one.
    casaN.invalidar();
    void casaN.pedir(CLAVE_UNICA);
    setGuardadaVez((v) => v + 1);
    setGuardadaAbierta(true);
  };

  useEffect(() => {
    void cartera.pedir(CLAVE_UNICA);
    void casaN.pedir(CLAVE_UNICA);
    void preferencias.metodoPago().then((m) => {
      if (vivo.current && m) setMetodo(m);
    });
  }, [cartera, casaN, preferencias]);

  const claveCot = JSON.stringify([carrito.lineas.map((l) => [l.firma, l.cantidad]), metodo, usarCredito]);
  useEffect(() => {
    if (carrito.vacio) return;
    let activo = true;
    void repo.cotizar(carrito, metodo, usarCredito).then((r) => {
      // A refusal shows the server's reason; no answer at all shows nothing.
      if (activo) setCot({ clave: claveCot, cotizacion: r.orElse(null), error: r.when({ ok: () => null, err: textoDelServidor }) });
    });
    return () => {
      activo = false;
    };
    // The quote depends on the cart content, the method and the use of credit, all in the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repo, claveCot]);

  if (carrito.vacio) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
        <BcBarraTitulo titulo={t.bcePagar} />
        <BcVacio texto={t.bceNadaAgregado} />
      </Box>
    );
  }

  const cotizacion = cot?.clave === claveCot ? cot.cotizacion : null;
  // Without the wallet there is no balance to compare: credit waits for it.
  const alcanza = cotizacion !== null && saldo !== null && cotizacion.creditoAlcanza(saldo);
  const casillaVisible = metodo !== 'credito' && cotizacion !== null && cotizacion.combinado_activo && cotizacion.credito_disponible > 0.004;
  // Credit is spent on a cash or card order only when the client saw the box ticked.
  const creditoPedido = metodo === 'credito' || (usarCredito && casillaVisible);
  const puedeConfirmar =
    cotizacion !== null &&
    !ocupado &&
    punto !== null &&
    cotizacion.verificacion_mensaje === null &&
    (metodo !== 'tarjeta' || cotizacion.tarjeta_no_cobrable === null) &&
    (metodo !== 'credito' || alcanza);

  const confirmar = async () => {
    if (ocupado || !cotizacion || !punto) return;
    setAviso(null);
    if (direccion.trim() === '') {
      setAviso({ texto: t.bclFaltaDireccion, error: true });
      return;
    }
    setOcupado(true);
    // The card part is held once per cart content, in the quote's base currency; a retry reuses it.
    let pagoRef: string | null = null;
    const resto = cotizacion.restoBase;
    if (metodo === 'tarjeta' && resto > 0.004) {
      const previa = carritoN.retencionPara(resto, cotizacion.moneda.codigo);
      if (previa) pagoRef = previa.pagoRef;
      else {
        const tarjeta = await repo.autorizarTarjeta(resto, cotizacion.moneda);
        if (!vivo.current) return;
        const ref = tarjeta.orElse(null);
        if (ref === null) {
          setOcupado(false);
          // Closing the card sheet is no error.
          const error = tarjeta.when({ ok: () => null, err: (f) => textoDelServidor(f) ?? '' });
          if (error !== null) setAviso({ texto: error || t.bclFalloGeneral, error: true });
          return;
        }
        pagoRef = ref;
        carritoN.guardarRetencion({ monto: resto, moneda: cotizacion.moneda.codigo, pagoRef });
      }
    }
    const r = await repo.crear(contenedor.read(bcCarritoProvider), {
      clave: carritoN.claveDePedido(),
      direccion: direccion.trim(),
      metodo,
      pagoRef,
      punto,
      referencias: referencias.trim(),
      usarCredito: creditoPedido,
    });
    const ids = r.orElse(null);
    const primero = ids?.[0];
    if (primero !== undefined) {
      // The orders exist whether or not this page is still shown: close the attempt and the cart.
      carritoN.vaciar();
      contenedor.readObjeto(bcCarteraProvider).invalidar();
      contenedor.readObjeto(bcPedidosActivosProvider).invalidar();
      contenedor.readObjeto(bcPedidoActivoProvider).invalidar();
      if (vivo.current) void navigate(RutasCliente.bocaloPedido(primero), { replace: true });
      return;
    }
    if (!vivo.current) return;
    setOcupado(false);
    // No answer, or a success without orders, reads as the connection failure; only the server's own
    // verification code keeps the verification button.
    const fallo = r.when({ ok: () => null, err: (f) => f });
    setVerificar(fallo !== null && codigoDelServidor(fallo) === CODIGO_REQUIERE_VERIFICACION);
    setAviso({ texto: (fallo && textoDelServidor(fallo)) || t.bclFalloGeneral, error: true });
  };

  const fila = (etiqueta: string, texto: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography>{etiqueta}</Typography>
      <Typography>{texto}</Typography>
    </Box>
  );

  const cambiar = (campo: 'direccion' | 'referencias', valor: string) => setDestino((e) => ({ ...e, [campo]: valor }));
  const titulo = (texto: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
      {texto}
    </Typography>
  );
  const nota = (texto: string, hijos?: ReactNode) => (
    <Box role="note" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: '12px', bgcolor: 'rgba(220, 38, 38, 0.15)', border: `1px solid ${BcColores.rojo}` }}>
      <ErrorOutlineIcon sx={{ color: BcColores.rojo }} />
      <Typography variant="body2">{texto}</Typography>
      {hijos}
    </Box>
  );
  const opcion = (valor: BcMetodoPago, icono: ReactElement, nombre: string, detalle: string, falta: string | null) => {
    const elegido = metodo === valor;
    return (
      <FormControlLabel
        value={valor}
        labelPlacement="start"
        control={<Radio checkedIcon={<CheckCircleIcon />} slotProps={{ input: { 'aria-label': nombre } }} sx={{ color: BcColores.claro, '&.Mui-checked': { color: BcColores.acento } }} />}
        sx={{ m: 0, p: 1.5, gap: 1.5, borderRadius: '12px', justifyContent: 'space-between', border: `1px solid ${elegido ? BcColores.acento : 'rgba(255, 255, 255, 0.15)'}`, bgcolor: elegido ? 'rgba(81, 168, 93, 0.12)' : 'transparent' }}
        label={
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <Box sx={{ color: elegido ? BcColores.acento : BcColores.claro, display: 'flex' }}>{icono}</Box>
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{nombre}</Typography>
              <Typography variant="body2" sx={{ color: BcColores.claro }}>
                {detalle}
              </Typography>
              {falta && (
                <Typography variant="body2" sx={{ color: TokensRova.rojoClaro }}>
                  {falta}
                </Typography>
              )}
            </Box>
          </Box>
        }
      />
    );
  };
  const chip = (etiqueta: string, icono: ReactElement, activo: boolean, alPulsar: () => void) => (
    <Chip
      label={etiqueta}
      icon={icono}
      clickable
      aria-pressed={activo}
      onClick={alPulsar}
      variant={activo ? 'filled' : 'outlined'}
      sx={activo ? { bgcolor: BcColores.verde, color: TokensRova.blanco, '& .MuiChip-icon': { color: TokensRova.blanco } } : { color: BcColores.claro, borderColor: BcColores.claro, '& .MuiChip-icon': { color: BcColores.claro } }}
    />
  );
  const avisoCotizacion = cotizacion?.verificacion_mensaje ?? (metodo === 'tarjeta' ? (cotizacion?.tarjeta_no_cobrable ?? null) : null);
  const errorCotizacion = cot?.clave === claveCot && !cotizacion ? cot.error : null;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base, display: 'flex', flexDirection: 'column' }}>
      <BcBarraTitulo titulo={t.bcePagar} />
      <Box sx={{ p: 2, pb: bcConHuecoAbajo(16), display: 'flex', flexDirection: 'column', gap: 2 }}>
        {titulo(t.bceDondeTitulo)}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={t.bceDondeTitulo}>
          {posicion && chip(t.bceAqui, <MyLocationIcon />, destino.fuente === 'aqui' && punto !== null, () => void destinos.elegir('aqui'))}
          {casa && chip(t.bceCasa, <HomeIcon />, destino.fuente === 'casa', () => void destinos.elegir('casa'))}
          {chip(t.bceBuscar, <SearchIcon />, destino.fuente === 'buscada', () => void destinos.buscar())}
        </Box>
        <TextField
          label={t.bceDireccion}
          value={direccion}
          onChange={(e) => cambiar('direccion', e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLElement).blur()}
          size="small"
          slotProps={{ htmlInput: { enterKeyHint: 'done' }, input: { startAdornment: <InputAdornment position="start"><LocationOnIcon /></InputAdornment> } }}
        />
        {punto && <BcMapaPunto lat={punto.lat} lng={punto.lng} alto={140} zoom={16} />}
        {punto && destino.fuente === 'buscada' && (
          <Button variant="text" startIcon={<BookmarkIcon />} sx={{ alignSelf: 'flex-start', color: BcColores.acento }} onClick={() => void guardarComoCasa()}>
            {t.bceGuardarCasa}
          </Button>
        )}
        <TextField
          label={t.bceReferencias}
          value={referencias}
          onChange={(e) => cambiar('referencias', e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLElement).blur()}
          size="small"
          slotProps={{ htmlInput: { enterKeyHint: 'done' }, input: { startAdornment: <InputAdornment position="start"><SignpostIcon /></InputAdornment> } }}
        />
        <Box component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
          <Typography component="legend" sx={{ fontWeight: 700, fontSize: 17 }}>
            {t.bceComoPagas}
          </Typography>
          <RadioGroup value={metodo} onChange={(e) => setMetodo(e.target.value as BcMetodoPago)} sx={{ gap: 1, mt: 1 }}>
            {opcion('credito', <AccountBalanceWalletIcon />, t.bclCredito, saldo ? bcMonto(saldo.saldoAMostrar) : '—', saldo !== null && cotizacion !== null && !alcanza ? t.bceSinSaldo : null)}
            {opcion('efectivo', <PaymentsIcon />, t.bclEfectivo, t.bceEfectivoSub, null)}
            {opcion('tarjeta', <CreditCardIcon />, t.bclTarjeta, t.bceTarjetaSub, null)}
          </RadioGroup>
          {casillaVisible && (
            <FormControlLabel
              sx={{ m: 0, mt: 1, alignItems: 'flex-start', gap: 1 }}
              control={<Checkbox checked={usarCredito} onChange={(e) => setUsarCredito(e.target.checked)} sx={{ p: 0, color: BcColores.claro, '&.Mui-checked': { color: BcColores.acento } }} />}
              label={
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>{t.bcxUsarCredito}</Typography>
                  <Typography variant="body2" sx={{ color: BcColores.claro }}>
                    {`${t.bcxTienesAntes}${Fmt.money(cotizacion.credito_disponible, cotizacion.moneda)}${t.bcxTienesDespues}`}
                  </Typography>
                </Box>
              }
            />
          )}
        </Box>
        {titulo(t.bceResumen)}
        {cot?.clave !== claveCot ? (
          <CircularProgress sx={{ color: BcColores.acento, alignSelf: 'center' }} />
        ) : (
          cotizacion && (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 1.5, borderRadius: '12px', bgcolor: 'rgba(255, 255, 255, 0.05)' }} aria-label={t.bceResumen}>
              {filasResumen(cotizacion, metodo, t).map((f, i) =>
                f.tipo === 'divisor' ? (
                  <Divider key={i} />
                ) : f.tipo === 'nota' ? (
                  <Typography key={i} variant="body2" sx={{ color: BcColores.claro }}>
                    {f.texto}
                  </Typography>
                ) : f.tipo === 'total' ? (
                  <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{f.etiqueta}</Typography>
                    <Typography sx={{ fontWeight: 700, fontSize: 18 }} data-testid="bc-total">
                      {f.texto}
                    </Typography>
                  </Box>
                ) : (
                  <Box key={i}>{fila(f.etiqueta, f.texto)}</Box>
                ),
              )}
            </Box>
          )
        )}
        {avisoCotizacion && nota(avisoCotizacion)}
        {errorCotizacion && nota(errorCotizacion)}
        {aviso && <Box role="alert">{nota(aviso.texto)}</Box>}
        {!punto && (
          <>
            {nota(t.bceMarcaAviso)}
            <Button variant="outlined" startIcon={<PlaceIcon />} sx={{ color: BcColores.acento, borderColor: BcColores.acento }} onClick={() => void destinos.buscar()}>
              {t.bceMarcar}
            </Button>
          </>
        )}
        {(verificar || cotizacion?.verificacion_mensaje) && (
          <Button variant="outlined" startIcon={<BadgeIcon />} onClick={() => void navigate(RutasCliente.cedulaVerificacion)}>
            {t.bclVerificarCuenta}
          </Button>
        )}
        <Button variant="contained" disabled={!puedeConfirmar} sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco }} onClick={() => void confirmar()}>
          {ocupado ? (
            <CircularProgress size={22} sx={{ color: TokensRova.blanco }} />
          ) : cotizacion ? (
            `${t.bceConfirmar}${bcMonto(cotizacion.totalAMostrar)}`
          ) : (
            t.bcePagar
          )}
        </Button>
      </Box>
      {busqueda.pagina}
      <Snackbar key={guardadaVez} open={guardadaAbierta} autoHideDuration={4000} onClose={() => setGuardadaAbierta(false)} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <Box role="status" sx={{ bgcolor: BcColores.verde, color: TokensRova.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {t.bceGuardada}
        </Box>
      </Snackbar>
    </Box>
  );
}

/** The delivery point's picture, while there is a point to deliver to. */
