/**
 * The checkout's sections: where the food goes, how it is paid, the summary card and the notices.
 * Each watches only what it shows of the checkout's controller and hands the taps to it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Box, Button, Checkbox, Chip, CircularProgress, Divider, FormControlLabel, InputAdornment, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import BadgeIcon from '@mui/icons-material/Badge';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HomeIcon from '@mui/icons-material/Home';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import SignpostIcon from '@mui/icons-material/Signpost';
import { mismosCampos, useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BcMapaPunto } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorBc } from '../core/di/cache_bc.ts';
import { CLAVE_UNICA, bcDireccionCasaProvider, bcPosicionProvider } from '../core/di/bocalo_providers.ts';
import type { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { bocaloCheckoutControllerProvider as checkoutProvider } from './bocalo_checkout_controller.ts';
import { filasResumen } from './bc_resumen_checkout.ts';
import { bcMonto, ocultarTeclado } from './bc_ui.tsx';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * An h2 at weight 700 and size 17. Pago writes the same two values on its legend, so a change here
 * needs the same change there for the section titles to keep matching.
 */
export function Titulo({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
      {children}
    </Typography>
  );
}

/** A red box with an error icon and one text. */
export function Nota({ texto, rol }: { readonly texto: string; readonly rol?: 'alert' }) {
  // Without rol the box is a plain note, which screen readers do not interrupt for. Avisos passes
  // 'alert' for the checkout error, so that text is announced as soon as it appears.
  return (
    <Box role={rol ?? 'note'} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, borderRadius: '12px', bgcolor: alfa(temaColor.rojoIntenso, 0.15), border: `1px solid ${temaColor.comida.rojo}` }}>
      <ErrorOutlineIcon sx={{ color: temaColor.comida.rojo }} />
      <Typography variant="body2">{texto}</Typography>
    </Box>
  );
}

/**
 * A controlled field: it keeps no text of its own. A keystroke goes out through alCambiar and has
 * to come back as valor from the checkout state; if the state did not take it, the typed letter
 * would not stay.
 */
function Campo({ etiqueta, valor, icono, alCambiar }: { readonly etiqueta: string; readonly valor: string; readonly icono: ReactElement; readonly alCambiar: (v: string) => void }) {
  // Enter does nothing but put the keyboard away, and enterKeyHint labels that key as done on
  // touch keyboards to match.
  return (
    <TextField
      label={etiqueta}
      value={valor}
      onChange={(e) => alCambiar(e.target.value)}
      onKeyDown={(e) => e.key === 'Enter' && ocultarTeclado()}
      size="small"
      slotProps={{ htmlInput: { enterKeyHint: 'done' }, input: { startAdornment: <InputAdornment position="start">{icono}</InputAdornment> } }}
    />
  );
}

/** Where the food goes: the source chips, the address, its map picture and the references. */
export function Destino() {
  const t = useL10n();
  const c = useNotifier(checkoutProvider);
  const destino = useWatch(checkoutProvider, (s) => s.destino);
  // Reduced to yes or no because the chip needs to know just whether a position exists; the
  // coordinates are not used here, so a move from one position to another does not matter to this
  // section.
  const hayPosicion = useWatch(bcPosicionProvider, (p) => p !== null);
  // The loose comparison counts undefined like null, so the home chip stays away both when the
  // cache has no value and when the value says there is no saved address.
  const hayCasa = useWatch(bcDireccionCasaProvider, (m) => valorBc(m.get(CLAVE_UNICA)) != null);
  const { fuente, punto } = destino;
  // A plain function that returns an element, not a component: defined as a component inside
  // Destino it would be a new type on every render and its chip would be mounted again. The
  // pressed state goes to aria-pressed as well as to the colours, so the choice does not depend on
  // seeing green.
  const chip = (etiqueta: string, icono: ReactElement, activo: boolean, alPulsar: () => void) => (
    <Chip
      label={etiqueta}
      icon={icono}
      clickable
      aria-pressed={activo}
      onClick={alPulsar}
      variant={activo ? 'filled' : 'outlined'}
      sx={activo ? { bgcolor: temaColor.comida.verde, color: temaColor.blanco, '& .MuiChip-icon': { color: temaColor.blanco } } : { color: temaColor.comida.claro, borderColor: temaColor.comida.claro, '& .MuiChip-icon': { color: temaColor.comida.claro } }}
    />
  );
  // The position chip also asks for a point because the initial state already has the source
  // 'aqui' with punto null; without that test it would look chosen before anything was. The map
  // needs a point too. Saving as home is offered for a searched point alone, and since the texts
  // are read when it is saved, the client can correct the address field first.
  return (
    <>
      <Titulo>{t.bceDondeTitulo}</Titulo>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={t.bceDondeTitulo}>
        {hayPosicion && chip(t.bceAqui, <MyLocationIcon />, fuente === 'aqui' && punto !== null, () => c.elegirDestino('aqui'))}
        {hayCasa && chip(t.bceCasa, <HomeIcon />, fuente === 'casa', () => c.elegirDestino('casa'))}
        {chip(t.bceBuscar, <SearchIcon />, fuente === 'buscada', () => c.buscarDireccion())}
      </Box>
      <Campo etiqueta={t.bceDireccion} valor={destino.direccion} icono={<LocationOnIcon />} alCambiar={(v) => c.escribir('direccion', v)} />
      {punto && <BcMapaPunto lat={punto.lat} lng={punto.lng} alto={140} zoom={16} />}
      {punto && fuente === 'buscada' && (
        <Button variant="text" startIcon={<BookmarkIcon />} sx={{ alignSelf: 'flex-start', color: temaColor.comida.acento }} onClick={() => void c.guardarComoCasa()}>
          {t.bceGuardarCasa}
        </Button>
      )}
      <Campo etiqueta={t.bceReferencias} valor={destino.referencias} icono={<SignpostIcon />} alCambiar={(v) => c.escribir('referencias', v)} />
    </>
  );
}

/**
 * One payment method as a bordered row. It must sit inside Pago's RadioGroup: the radio gets its
 * checked state and its change handler from the group by matching valor, and has no handler of its
 * own.
 */
function Opcion({ valor, icono, nombre, detalle, falta }: { readonly valor: BcMetodoPago; readonly icono: ReactElement; readonly nombre: string; readonly detalle: string; readonly falta?: string | null }) {
  // Drives the border, tint and icon colour, not the radio itself. Both come from the same metodo,
  // so the row and its radio agree. Watching the comparison instead of the method means that going
  // from 'credito' to 'efectivo' gives 'tarjeta' the same false as before.
  const elegido = useWatch(checkoutProvider, (s) => s.metodo === valor);
  // With the label placed at the start, the radio ends up at the far side of the row. The
  // aria-label on the input replaces the long label as its accessible name, so the radio is called
  // by the method's name without the balance or the subtitle.
  return (
    <FormControlLabel
      value={valor}
      labelPlacement="start"
      control={<Radio checkedIcon={<CheckCircleIcon />} slotProps={{ input: { 'aria-label': nombre } }} sx={{ color: temaColor.comida.claro, '&.Mui-checked': { color: temaColor.comida.acento } }} />}
      sx={{ m: 0, p: 1.5, gap: 1.5, borderRadius: '12px', justifyContent: 'space-between', border: `1px solid ${elegido ? temaColor.comida.acento : alfa(temaColor.blanco, 0.15)}`, bgcolor: elegido ? temaColor.comida.acentoSuave : 'transparent' }}
      label={
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box sx={{ color: elegido ? temaColor.comida.acento : temaColor.comida.claro, display: 'flex' }}>{icono}</Box>
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{nombre}</Typography>
            <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>
              {detalle}
            </Typography>
            {falta && (
              <Typography variant="body2" sx={{ color: temaColor.rojoClaro }}>
                {falta}
              </Typography>
            )}
          </Box>
        </Box>
      }
    />
  );
}

/** The three methods and, where it applies, the box that spends food credit first. */
export function Pago() {
  const t = useL10n();
  const c = useNotifier(checkoutProvider);
  // The selector builds a new object each time it runs, so comparing by identity would always
  // report a change. mismosCampos compares field by field instead, as the other grouped selections
  // here do.
  const { metodo, cartera, faltaSaldo } = useWatch(checkoutProvider, (s) => ({ metodo: s.metodo, cartera: s.cartera, faltaSaldo: s.faltaSaldo }), mismosCampos);
  // The fieldset and its legend name the whole group. The cast on the event value holds because
  // the group's values come from the three Opcion rows, whose valor is typed BcMetodoPago; a radio
  // added without Opcion would escape that check. The credit row shows a dash while there is no
  // wallet, so a missing balance is not mistaken for zero, and the lack of funds is written under
  // that row alone.
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0 }}>
      <Typography component="legend" sx={{ fontWeight: 700, fontSize: 17 }}>
        {t.bceComoPagas}
      </Typography>
      <RadioGroup value={metodo} onChange={(e) => c.elegir(e.target.value as BcMetodoPago)} sx={{ gap: 1, mt: 1 }}>
        <Opcion valor="credito" icono={<AccountBalanceWalletIcon />} nombre={t.bclCredito} detalle={cartera ? bcMonto(cartera.saldoAMostrar) : '—'} falta={faltaSaldo ? t.bceSinSaldo : null} />
        <Opcion valor="efectivo" icono={<PaymentsIcon />} nombre={t.bclEfectivo} detalle={t.bceEfectivoSub} />
        <Opcion valor="tarjeta" icono={<CreditCardIcon />} nombre={t.bclTarjeta} detalle={t.bceTarjetaSub} />
      </RadioGroup>
      <CasillaCredito />
    </Box>
  );
}

/**
 * The box that applies food credit before the chosen method. It stays outside the RadioGroup
 * because it is a separate yes or no that goes along with the method instead of replacing it.
 */
function CasillaCredito() {
  const t = useL10n();
  const c = useNotifier(checkoutProvider);
  const { visible, usar, cotizacion } = useWatch(checkoutProvider, (s) => ({ visible: s.casillaVisible, usar: s.usarCredito, cotizacion: s.cotizacion }), mismosCampos);
  // The controller decides visibility, but the quote is tested here as well: the text below reads
  // its available credit and currency, and would fail on null.
  if (!visible || cotizacion === null) return null;
  // The change handler sends no value: it asks the controller to switch, and the tick follows
  // usarCredito when the state comes back. The sentence is a text before the amount and one after
  // it, joined without spaces, so the translations have to carry their own.
  return (
    <FormControlLabel
      sx={{ m: 0, mt: 1, alignItems: 'flex-start', gap: 1 }}
      control={<Checkbox checked={usar} onChange={() => c.alternarCredito()} sx={{ p: 0, color: temaColor.comida.claro, '&.Mui-checked': { color: temaColor.comida.acento } }} />}
      label={
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{t.bcxUsarCredito}</Typography>
          <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>
            {`${t.bcxTienesAntes}${Fmt.money(cotizacion.credito_disponible, cotizacion.moneda)}${t.bcxTienesDespues}`}
          </Typography>
        </Box>
      }
    />
  );
}

/** While a quote loads, a spinner; then the summary card of the quote, if one came. */
export function Resumen() {
  const t = useL10n();
  const { cotizacion, metodo, cotizando } = useWatch(checkoutProvider, (s) => ({ cotizacion: s.cotizacion, metodo: s.metodo, cotizando: s.cotizando }), mismosCampos);
  // Tested before the quote, so an earlier quote still in the state is hidden while a new one
  // loads and the client does not read a total that is about to change.
  if (cotizando) return <CircularProgress sx={{ color: temaColor.comida.acento, alignSelf: 'center' }} aria-label={t.a11yCargando} />;
  // Nothing is loading and there is no quote: the card is left out, and any explanation is up to
  // Avisos.
  if (cotizacion === null) return null;
  // The rows arrive ready made and in order from filasResumen; this maps their kind to a look.
  // Whatever is not a divider or a note becomes a label and amount pair, with 'total' larger, bold
  // and carrying the test id. A new kind of row would therefore fall into the pair and needs
  // etiqueta and texto. Index keys are enough because the rows hold no state.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 1.5, borderRadius: '12px', bgcolor: temaColor.comida.fondoTenue }} aria-label={t.bceResumen}>
      {filasResumen(cotizacion, metodo, t).map((f, i) =>
        f.tipo === 'divisor' ? (
          <Divider key={i} />
        ) : f.tipo === 'nota' ? (
          <Typography key={i} variant="body2" sx={{ color: temaColor.comida.claro }}>
            {f.texto}
          </Typography>
        ) : (
          <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={f.tipo === 'total' ? { fontWeight: 700, fontSize: 18 } : undefined}>{f.etiqueta}</Typography>
            <Typography sx={f.tipo === 'total' ? { fontWeight: 700, fontSize: 18 } : { textAlign: 'right' }} {...(f.tipo === 'total' ? { 'data-testid': 'bc-total' } : {})}>
              {f.texto}
            </Typography>
          </Box>
        ),
      )}
    </Box>
  );
}

/** The quote's notice, the error, the missing point with its way to the map, and the ID-card check. */
export function Avisos({ alVerificar }: { readonly alVerificar: () => void }) {
  const t = useL10n();
  const c = useNotifier(checkoutProvider);
  // The point is narrowed to whether it is missing, so typing in the address or references field
  // does not change this selection. The error is kept in the state as a function of the texts, not
  // as a string.
  const { aviso, error, sinPunto, verificar } = useWatch(
    checkoutProvider,
    (s) => ({ aviso: s.avisoCotizacion, error: s.error, sinPunto: s.destino.punto === null, verificar: s.muestraVerificar }),
    mismosCampos,
  );
  // The notices are independent and can appear together. The error is turned into words here, with
  // the texts of the current language, while the quote's notice is shown as it comes. The missing
  // point notice is there from the start, since the initial destination has no point, and its
  // button opens the same search as the search chip in Destino.
  return (
    <>
      {aviso && <Nota texto={aviso} />}
      {error && <Nota texto={error(t)} rol="alert" />}
      {sinPunto && (
        <>
          <Nota texto={t.bceMarcaAviso} />
          <Button variant="outlined" startIcon={<PlaceIcon />} sx={{ color: temaColor.comida.acento, borderColor: temaColor.comida.acento }} onClick={() => c.buscarDireccion()}>
            {t.bceMarcar}
          </Button>
        </>
      )}
      {verificar && (
        <Button variant="outlined" startIcon={<BadgeIcon />} onClick={alVerificar}>
          {t.bclVerificarCuenta}
        </Button>
      )}
    </>
  );
}
