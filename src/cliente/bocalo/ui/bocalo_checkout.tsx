/**
 * The checkout: the delivery address, the payment method, the quote, and the orders (one per
 * kitchen). The attempt's idempotency key lives beyond this page, per cart content, so a retry or a
 * new visit after a lost reply never makes a second set of orders.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Divider, FormControlLabel, Radio, RadioGroup, Snackbar, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { useNavigate } from 'react-router';
import { Fmt } from '@/core/format/fmt.ts';
import { useContainer, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { valorBc } from '../data/bc_asincrono.ts';
import { bcIntentoPedidoProvider } from '../data/bc_intento_pedido.ts';
import { creditoAlcanza, restoBase, type BcCotizacion, type BcMetodoPago } from '../data/bc_pedido.ts';
import { autorizarTarjeta } from '../data/bc_tarjeta.ts';
import { httpClientProvider } from '@/cliente/core/di/providers.ts';
import { bcCarritoProvider } from '../data/bocalo_carrito.ts';
import { bcDireccionCasaProvider, type BcDireccion } from '../data/bocalo_direccion.ts';
import { bcPedidoRepoProvider, bcCarteraProvider, bcPedidosActivosProvider } from '../data/bocalo_pedido_repo.ts';
import { bcPreferenciasProvider } from '../data/bocalo_preferencias.ts';
import { bcPosicionProvider } from '../data/bocalo_repositorio.ts';
import { BcBarraTitulo, BcColores, BcVacio, bcMonto } from './bc_ui.tsx';
import { useElegirDireccion } from './bocalo_direccion_screen.tsx';
import { BcMapaPunto } from '@/compartido/marca/bocalo_marca.tsx';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';

const CODIGO_VERIFICACION = 'REQUIERE_VERIFICACION';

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
  const http = useWatch(httpClientProvider);
  const intento = useNotifier(bcIntentoPedidoProvider);
  const cartera = useNotifier(bcCarteraProvider);
  const saldo = useWatch(bcCarteraProvider, (m) => valorBc(m.get('')) ?? null);
  const casaN = useNotifier(bcDireccionCasaProvider);
  const casa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get('casa')) ?? null);
  const posicion = useWatch(bcPosicionProvider);
  const preferencias = useWatch(bcPreferenciasProvider);
  const [metodo, setMetodo] = useState<BcMetodoPago>('efectivo');
  const [direccion, setDireccion] = useState('');
  const [referencias, setReferencias] = useState('');
  const [cot, setCot] = useState<{ clave: string; cotizacion: BcCotizacion | null; error: string | null } | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<Aviso | null>(null);
  const [verificar, setVerificar] = useState(false);
  const busqueda = useElegirDireccion();
  const [buscada, setBuscada] = useState<BcDireccion | null>(null);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  useEffect(() => {
    void cartera.pedir('');
    void casaN.pedir('casa');
    void preferencias.metodoPago().then((m) => {
      if (vivo.current && m) setMetodo(m);
    });
  }, [cartera, casaN, preferencias]);
  useEffect(() => {
    if (casa) {
      setDireccion((d) => (d === '' ? casa.texto : d));
      setReferencias((r) => (r === '' ? casa.referencias : r));
    }
  }, [casa]);

  const claveCot = JSON.stringify([carrito.lineas.map((l) => [l.firma, l.cantidad]), metodo]);
  useEffect(() => {
    if (carrito.vacio) return;
    let activo = true;
    repo.cotizar(carrito, metodo, metodo === 'credito').then(
      (r) => activo && setCot({ clave: claveCot, ...r }),
      () => activo && setCot({ clave: claveCot, cotizacion: null, error: null }),
    );
    return () => {
      activo = false;
    };
    // The quote depends on the cart content and the method, both in the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repo, claveCot]);

  if (carrito.vacio) {
    return (
      <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base }}>
        <BcBarraTitulo titulo={t.bclCheckout} />
        <BcVacio texto={t.bclNadaEncontrado} />
      </Box>
    );
  }

  const cotizacion = cot?.clave === claveCot ? cot.cotizacion : null;
  const alcanza = cotizacion ? creditoAlcanza(cotizacion, saldo) : false;
  const puedeConfirmar = cotizacion !== null && !ocupado && (metodo !== 'credito' || alcanza);

  const confirmar = async () => {
    if (ocupado || !cotizacion) return;
    if (direccion.trim() === '') {
      setAviso({ texto: t.bclFaltaDireccion, error: true });
      return;
    }
    setOcupado(true);
    // The card part is held once per cart content, in the quote's base currency; a retry reuses it.
    let pagoRef: string | null = null;
    const resto = restoBase(cotizacion);
    if (metodo === 'tarjeta' && resto > 0.004) {
      const previa = intento.retencionDe(carrito, resto, cotizacion.moneda.codigo);
      if (previa) pagoRef = previa.pagoRef;
      else {
        const tarjeta = await autorizarTarjeta(http, resto, cotizacion.moneda);
        if (!vivo.current) return;
        if (tarjeta.pagoRef === null) {
          setOcupado(false);
          if (tarjeta.error !== null) setAviso({ texto: tarjeta.error || t.bclFalloGeneral, error: true });
          return;
        }
        pagoRef = tarjeta.pagoRef;
        intento.guardarRetencion(carrito, { monto: resto, moneda: cotizacion.moneda.codigo, pagoRef });
      }
    }
    // A searched point stays the delivery point while the client adds to its address text.
    const elegida = buscada ?? (casa && casa.texto === direccion.trim() ? casa : null);
    const punto = elegida ? { lat: elegida.lat, lng: elegida.lng } : posicion;
    let r: Awaited<ReturnType<typeof repo.crear>> | null;
    try {
      r = await repo.crear(carrito, {
        clave: intento.claveDe(carrito),
        direccion: direccion.trim(),
        metodo,
        pagoRef,
        punto,
        referencias: referencias.trim(),
        usarCredito: metodo === 'credito',
      });
    } catch {
      r = null;
    }
    if (r && r.pedidos.length > 0) {
      // The orders exist whether or not this page is still shown: close the attempt and the cart.
      intento.terminar();
      contenedor.readObjeto(bcCarritoProvider).vaciar();
      contenedor.readObjeto(bcCarteraProvider).invalidar();
      contenedor.readObjeto(bcPedidosActivosProvider).invalidar();
      if (vivo.current) void navigate(RutasCliente.bocaloPedido(r.pedidos[0]!), { replace: true });
      return;
    }
    if (!vivo.current) return;
    setOcupado(false);
    if (r === null) setAviso({ texto: t.bclFalloGeneral, error: true });
    else if (r.error === null) setAviso({ texto: t.bclSinRespuesta, error: true });
    else {
      setVerificar(r.codigo === CODIGO_VERIFICACION);
      setAviso({ texto: r.error || t.bclFalloGeneral, error: true });
    }
  };

  const fila = (etiqueta: string, texto: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography>{etiqueta}</Typography>
      <Typography>{texto}</Typography>
    </Box>
  );
  const m = cotizacion?.moneda;
  const mv = cotizacion?.moneda_vista ?? null;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BcColores.base, display: 'flex', flexDirection: 'column' }}>
      <BcBarraTitulo titulo={t.bclCheckout} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label={t.bclDireccion} value={direccion} onChange={(e) => setDireccion(e.target.value)} size="small" />
        <Button
          variant="text"
          startIcon={<SearchIcon />}
          sx={{ alignSelf: 'flex-start', color: BcColores.acento }}
          onClick={() =>
            void busqueda.elegir(posicion).then((d) => {
              // The references the client typed stay; the search brings none.
              if (!d || !vivo.current) return;
              setBuscada(d);
              setDireccion(d.texto);
            })
          }
        >
          {t.bcdElegir}
        </Button>
        <TextField label={t.bclReferencias} value={referencias} onChange={(e) => setReferencias(e.target.value)} size="small" />
        <MapaEntrega punto={buscada ?? (casa && casa.texto === direccion.trim() ? casa : posicion)} />
        <Box component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
          <Typography component="legend" sx={{ fontWeight: 700 }}>
            {t.bclMetodo}
          </Typography>
          <RadioGroup value={metodo} onChange={(e) => setMetodo(e.target.value as BcMetodoPago)}>
            <FormControlLabel value="credito" control={<Radio />} label={t.bclCredito} />
            <FormControlLabel value="efectivo" control={<Radio />} label={t.bclEfectivo} />
            <FormControlLabel value="tarjeta" control={<Radio />} label={t.bclTarjeta} />
          </RadioGroup>
          {metodo === 'credito' && cotizacion && (
            <Typography variant="body2" sx={{ color: alcanza ? BcColores.claro : TokensRova.rojoClaro }}>
              {alcanza
                ? `${t.bclCreditoDisponible}${saldo ? bcMonto(saldo.saldo, saldo.moneda, saldo.saldo_vista, saldo.moneda_vista) : Fmt.money(cotizacion.credito_disponible, cotizacion.moneda)}`
                : t.bclCreditoNoAlcanza}
            </Typography>
          )}
        </Box>
        <Divider />
        {cot?.clave !== claveCot ? (
          <CircularProgress sx={{ color: BcColores.acento, alignSelf: 'center' }} />
        ) : cotizacion && m ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }} aria-label={t.bclTotal}>
            {fila(t.bclComida, bcMonto(cotizacion.subtotal, m, cotizacion.subtotal_vista, mv))}
            {fila(`${cotizacion.impuesto_nombre} ${cotizacion.itbis_pct ?? 18} %`, bcMonto(cotizacion.itbis, m, cotizacion.itbis_vista, mv))}
            {fila(t.bclEntrega, bcMonto(cotizacion.entrega, m, cotizacion.entrega_vista, mv))}
            {cotizacion.procesamiento > 0 && fila(t.bclProcesamiento, bcMonto(cotizacion.procesamiento, m, cotizacion.procesamiento_vista, mv))}
            <Divider />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700 }}>{t.bclTotal}</Typography>
              <Typography sx={{ fontWeight: 700 }} data-testid="bc-total">
                {bcMonto(cotizacion.total, m, cotizacion.total_vista, mv)}
              </Typography>
            </Box>
          </Box>
        ) : (
          <Typography color="error">{cot.error || t.bclFalloGeneral}</Typography>
        )}
        <Button variant="contained" disabled={!puedeConfirmar} sx={{ bgcolor: BcColores.verde }} onClick={() => void confirmar()}>
          {ocupado ? <CircularProgress size={22} sx={{ color: TokensRova.blanco }} /> : t.bclConfirmar}
        </Button>
        {verificar && (
          <Button variant="outlined" onClick={() => void navigate(RutasCliente.cedulaVerificacion)}>
            {t.bclVerificarCuenta}
          </Button>
        )}
      </Box>
      {busqueda.pagina}
      <Snackbar open={aviso !== null} autoHideDuration={5000} onClose={() => setAviso(null)} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
        <Box role="alert" sx={{ bgcolor: aviso?.error ? BcColores.rojo : BcColores.verde, color: TokensRova.blanco, px: 2, py: 1.5, borderRadius: 1 }}>
          {aviso?.texto}
        </Box>
      </Snackbar>
    </Box>
  );
}

/** The delivery point's picture, while there is a point to deliver to. */
function MapaEntrega({ punto }: { readonly punto: { readonly lat: number; readonly lng: number } | null }) {
  if (!punto || (punto.lat === 0 && punto.lng === 0)) return null;
  return <BcMapaPunto lat={punto.lat} lng={punto.lng} alto={140} zoom={16} />;
}
