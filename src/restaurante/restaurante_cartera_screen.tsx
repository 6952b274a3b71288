/**
 * The restaurant's wallet: its balance in the wallet currency, withdrawals previewed by the server,
 * the payout accounts, the wallet currency and the activity. Replies stay raw maps. A first load
 * that fails shows the failure and a retry, never a zero balance: with made-up data, Withdraw would
 * push the restaurant into adding an account it may already have.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import type { PeticionesRestaurante, RespuestaRestaurante } from './data/http_restaurante.ts';
import { mapasDe, resNum, texto, type MapaJson } from './restaurante_dinero.ts';
import { cuandoTexto, cuerpoCuentaNueva, esVerdad, fechaDeSql, montoEscrito, plata } from './cartera_reglas.ts';
import { DialogoBorrarCuenta, HojaFormularioCuenta, HojaTiposCuenta, SOBRE_LA_HOJA, TarjetaCuenta } from './restaurante_cuentas_retiro.tsx';
import { LogoBocalo } from './logo_bocalo.tsx';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

/**
 * The backend action is the second argument of each `pedir` call, so one script serves several
 * requests: this one takes "estado", "movimientos", "previa" and "retirar".
 */
const SCRIPT_CARTERA = 'php/bocalo_cartera.php';
const SCRIPT_MONEDA = 'php/wallet_moneda_api.php';
const SCRIPT_CUENTAS = 'php/retiro_cuentas_api.php';

/**
 * Taken from the requests object instead of being written out, so a change of that signature shows
 * up here and in the withdrawal sheet at compile time.
 */
type Pedir = PeticionesRestaurante['_pedirConSesion'];

interface RestauranteCarteraProps {
  /**
   * Its identity must stay the same between renders: the load effect depends on it through
   * `cargar`, so a new function on each parent render would reload the wallet each time.
   */
  readonly pedir: Pedir;
  readonly alCerrar: () => void;
}

/**
 * The one sheet or dialog open over the page; null in the state means none, and setting another
 * replaces it. Each variant carries the data its sheet draws, so a sheet cannot open without it.
 * `cuenta` means two things: under "formulario" it is the chosen account type, under "borrar" an
 * account already listed.
 */
type Hoja =
  | { readonly tipo: 'retiro' }
  | { readonly tipo: 'moneda'; readonly opciones: readonly MapaJson[]; readonly nota: string }
  | { readonly tipo: 'tipos'; readonly tipos: readonly MapaJson[] }
  | { readonly tipo: 'formulario'; readonly cuenta: MapaJson }
  | { readonly tipo: 'borrar'; readonly cuenta: MapaJson }
  | { readonly tipo: 'movimiento'; readonly movimiento: MapaJson };

/**
 * The fallback stands in only for a missing map or a missing or null field. An empty string counts
 * as a value: with `moneda` set to "" the result comes from `texto("")`, not from the fallback.
 */
const valorO = (m: MapaJson | null, clave: string, si: string) => (m && m[clave] !== undefined && m[clave] !== null ? texto(m[clave]) : si);

/**
 * Holds the last good replies and derives what it shows from them. The actions that change
 * something on the server send their request and then call `cargar`, so the balance, accounts and
 * movements on screen come from the server and are never edited locally. The child sheets hand
 * back choices or typed text; apart from the withdrawal preview, the wallet requests start here.
 */
export function RestauranteCarteraScreen({ pedir, alCerrar }: RestauranteCarteraProps) {
  const t = useL10n();
  // Null until a state reply succeeds. A failed refresh does not clear it, so the page goes on
  // showing the previous balance.
  const [estado, setEstado] = useState<MapaJson | null>(null);
  // Null means that no list has arrived yet, which the page shows as a failure; an empty list
  // means that the server answered with no movements.
  const [movimientos, setMovimientos] = useState<readonly MapaJson[] | null>(null);
  // Goes false once the first load has its replies, successful or not, and is never set back, so
  // later reloads leave the page visible instead of showing the spinner.
  const [primeraCarga, setPrimeraCarga] = useState(true);
  const [hoja, setHoja] = useState<Hoja | null>(null);
  const [aviso, setAviso] = useState<{ texto: string; mal: boolean } | null>(null);
  // Read after each awaited request: the page may have been closed meanwhile, and its state must
  // then be left alone.
  const montado = useRef(true);

  // Words for a failed request: the server's own message, or the general text when there was no
  // reply at all, or its message is missing, null or empty.
  const fallo = useCallback(
    (r: RespuestaRestaurante | null) => (r && r['message'] !== undefined && r['message'] !== null && texto(r['message']) !== '' ? texto(r['message']) : t.resFalloGeneral),
    [t],
  );
  // There is one notice at a time, and a new one replaces the last. `mal` only picks the red
  // background.
  const avisar = (txt: string, mal = false) => setAviso({ texto: txt, mal });

  // Asks for the state and then the movements, one after the other, and applies both together
  // after a single check that the page is still open. Each reply is judged alone: if the state
  // succeeds and the movements fail, the new balance shows beside the earlier list.
  const cargar = useCallback(async () => {
    const e = await pedir(SCRIPT_CARTERA, 'estado');
    const m = await pedir(SCRIPT_CARTERA, 'movimientos');
    if (!montado.current) return;
    setPrimeraCarga(false);
    if (e?.['success'] === true) setEstado(e);
    if (m?.['success'] === true) setMovimientos(mapasDe(m['movimientos']));
  }, [pedir]);

  // The ref is set to true again here, not only where it is created: React's strict mode in
  // development runs the cleanup and then the effect once more, and without this line the ref
  // would stay false and each reply would be dropped.
  useEffect(() => {
    montado.current = true;
    void cargar();
    return () => {
      montado.current = false;
    };
  }, [cargar]);

  // From here to `cuentas`, the values are worked out again at every render from the last state
  // reply, so there is no second copy to keep in step after a reload.
  const saldo = resNum(estado?.['saldo']);
  // The 5 applies only when the field is missing or null. A minimum of 0 sent by the server is
  // respected, which a plain truthiness test would turn into 5.
  const minimo = estado && estado['minimo'] !== undefined && estado['minimo'] !== null ? resNum(estado['minimo']) : 5;
  const moneda = valorO(estado, 'moneda', 'DOP');
  const simbolo = valorO(estado, 'moneda_simbolo', 'RD$');
  const cuentas = mapasDe(estado?.['cuentas']);
  // A movement's own currency wins over the wallet's: with the wallet in USD, a movement marked
  // DOP is still written in DOP. The wallet's currency serves only movements that carry none.
  const monedaMov = (mov: MapaJson) => valorO(mov, 'moneda', moneda);

  // Payout accounts.
  const agregarCuenta = async () => {
    // The types are asked for at each opening, and the sheet appears only if at least one came
    // back. Choosing one there moves on to "formulario".
    const r = await pedir(SCRIPT_CUENTAS, 'tipos');
    if (!montado.current) return;
    if (r?.['success'] !== true) return avisar(fallo(r), true);
    const tipos = mapasDe(r['tipos']);
    if (tipos.length > 0) setHoja({ tipo: 'tipos', tipos });
  };
  // A refused account keeps its form open with what was typed, so that one wrong entry can be mended
  // without typing the whole account again.
  const guardarCuenta = async (tipoCuenta: MapaJson, escritos: Readonly<Record<string, string>>, elegidos: Readonly<Record<string, string>>) => {
    // The second argument is true only when the wallet lists no account yet, that is, for the
    // first one.
    const r = await pedir(SCRIPT_CUENTAS, 'agregar', cuerpoCuentaNueva(tipoCuenta, cuentas.length === 0, escritos, elegidos));
    if (!montado.current) return;
    if (r?.['success'] !== true) return avisar(fallo(r), true);
    // The form closes only past the success check above; closing it earlier would unmount it and
    // lose the typed values.
    setHoja(null);
    avisar(t.carCuentaGuardada);
    await cargar();
  };
  // Receives both answers of the dialog, so it closes the dialog first and sends nothing on a no.
  // The reply is not read: the reload that follows brings the list as the server has it.
  const borrarCuenta = async (cuenta: MapaJson, si: boolean) => {
    setHoja(null);
    if (!si) return;
    await pedir(SCRIPT_CUENTAS, 'eliminar', { id: cuenta['id'] });
    if (montado.current) await cargar();
  };
  // No flag is switched locally; which account is the default comes from the reload.
  const predeterminar = async (cuenta: MapaJson) => {
    await pedir(SCRIPT_CUENTAS, 'predeterminar', { id: cuenta['id'] });
    if (montado.current) await cargar();
  };

  // Withdrawal.
  const pedirRetiro = () => {
    // The account check comes before the minimum: without an account the restaurant is told so and
    // taken straight to adding one, whatever its balance.
    if (cuentas.length === 0) {
      avisar(t.carPrimeroCuenta, true);
      void agregarCuenta();
      return;
    }
    // Compares the whole balance, not an amount, since nothing has been typed yet. With a minimum
    // of 5, a balance of 4.99 is refused and exactly 5 opens the sheet.
    if (saldo < minimo) return avisar(t.carBajoMinimo, true);
    setHoja({ tipo: 'retiro' });
  };
  const solicitarRetiro = async (escrito: string) => {
    // Closing before the request removes the button while the server works, so the same withdrawal
    // cannot be sent twice from it. A refusal therefore shows as a notice on the page, not in the
    // sheet.
    setHoja(null);
    const monto = montoEscrito(escrito);
    // An amount of zero or less ends here with the sheet closed and nothing sent. Limits above
    // zero are left to the server's reply.
    if (monto <= 0) return;
    const r = await pedir(SCRIPT_CARTERA, 'retirar', { monto });
    if (!montado.current) return;
    if (r?.['success'] !== true) return avisar(fallo(r), true);
    // Only a strict true selects the "in review" wording; a missing field gives the ordinary
    // confirmation.
    avisar(r['en_revision'] === true ? t.carRetiroEnRevision : t.carRetiroSolicitado);
    await cargar();
  };

  // Wallet currency.
  const elegirMoneda = async () => {
    // Fetched at each opening because the options carry the balance foreseen in each currency,
    // which depends on the wallet at that moment.
    const r = await pedir(SCRIPT_MONEDA, 'opciones');
    if (!montado.current) return;
    if (r?.['success'] !== true) return avisar(fallo(r), true);
    const opciones = mapasDe(r['opciones']);
    if (opciones.length > 0) setHoja({ tipo: 'moneda', opciones, nota: texto(r['nota']) });
  };
  const cambiarMoneda = async (codigo: string) => {
    // The confirmation dialog lives inside the currency sheet, so this closes both.
    setHoja(null);
    const r = await pedir(SCRIPT_MONEDA, 'cambiar', { moneda: codigo });
    if (!montado.current) return;
    if (r?.['success'] !== true) return avisar(fallo(r), true);
    avisar(t.carMonedaCambiada);
    // The balance, symbol and minimum all come from the state reply, so without this reload they
    // would still be in the old currency.
    await cargar();
  };

  // Chooses between spinner, failure and wallet. It is called as a plain function and uses no
  // hooks, so its early returns are allowed.
  const cuerpo = () => {
    // Must be tested before `estado`, which is also null during the first load: the other way
    // round, the page would open on the failure message.
    if (primeraCarga) {
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress color="secondary" />
        </Box>
      );
    }
    // Reached only while no state reply has ever succeeded, because a later failure keeps the
    // earlier one.
    if (estado === null) {
      return (
        <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void cargar()} etiqueta={t.resReintentar} color="secondary" />
      );
    }
    const puedeCambiar = esVerdad(estado['cambio_moneda_disponible']);
    const nombreMoneda = texto(estado['moneda_nombre']);
    // With the name "Peso dominicano" and the code "DOP" the row reads "Peso dominicano (DOP)";
    // without a name it shows the code alone.
    const filaMoneda = nombreMoneda === '' ? moneda : `${nombreMoneda} (${moneda})`;
    // List keys join the id with the position, so rows with a missing or repeated id still get
    // distinct keys. The default account receives no `alPredeterminar`, as there is nothing to
    // change for it.
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Paper sx={{ p: 2, bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <LogoBocalo tamano={24} />
            <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>{texto(estado['restaurante'])}</Typography>
          </Stack>
          <Typography data-testid="saldo-cartera" variant="h4" sx={{ fontWeight: 800, mt: 1 }}>{plata(moneda, saldo)}</Typography>
          <Typography variant="body2">{t.resTusFondos}</Typography>
        </Paper>
        {puedeCambiar ? (
          <ListItemButton onClick={() => void elegirMoneda()} sx={{ borderRadius: 1 }}>
            <ListItemText primary={t.carMonedaCartera} secondary={filaMoneda} />
            <ChevronRightIcon />
          </ListItemButton>
        ) : (
          <ListItemText sx={{ px: 2 }} primary={t.carMonedaCartera} secondary={filaMoneda} />
        )}
        <Button variant="contained" sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }} onClick={pedirRetiro}>{t.carRetirar}</Button>
        <Typography variant="body2" color="text.secondary">{t.carMinimo + plata(moneda, minimo)}</Typography>

        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>{t.carCuentasRetiro}</Typography>
        {cuentas.length === 0 ? (
          <Typography color="text.secondary">{t.carSinCuentas}</Typography>
        ) : (
          cuentas.map((c, i) => (
            <TarjetaCuenta
              key={`${texto(c['id'])}-${i}`}
              cuenta={c}
              alBorrar={() => setHoja({ tipo: 'borrar', cuenta: c })}
              alPredeterminar={esVerdad(c['predeterminada']) ? undefined : () => void predeterminar(c)}
            />
          ))
        )}
        <Button variant="outlined" color="secondary" onClick={() => void agregarCuenta()}>{t.carAgregarCuenta}</Button>

        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>{t.carMovimientos}</Typography>
        {movimientos === null ? (
          <Typography color="text.secondary">{t.resFalloGeneral}</Typography>
        ) : movimientos.length === 0 ? (
          <Typography color="text.secondary">{t.carSinMovimientos}</Typography>
        ) : (
          <List disablePadding>
            {movimientos.map((m, i) => (
              <FilaMovimiento key={`${texto(m['id'])}-${i}`} movimiento={m} moneda={monedaMov(m)} alAbrir={() => setHoja({ tipo: 'movimiento', movimiento: m })} />
            ))}
          </List>
        )}
      </Box>
    );
  };

  // The bar stays outside `cuerpo`, so going back and refreshing work during the spinner and after
  // a failure. Sheets are mounted only while open, so each starts with fresh state, such as an
  // empty amount. The notice is keyed by its text: a different text mounts a new one and restarts
  // its four seconds.
  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="titulo-cartera">
      <Stack direction="row" sx={{ alignItems: 'center', bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco, px: 1, py: 1 }}>
        <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: TokensRova.blanco }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography id="titulo-cartera" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>{t.resMiCartera}</Typography>
        <IconButton aria-label={t.resActualizar} onClick={() => void cargar()} sx={{ color: TokensRova.blanco }}>
          <RefreshIcon />
        </IconButton>
      </Stack>
      {cuerpo()}
      {hoja?.tipo === 'retiro' && (
        <HojaRetiro pedir={pedir} disponible={plata(moneda, saldo)} simbolo={simbolo} alSolicitar={(v) => void solicitarRetiro(v)} alCerrar={() => setHoja(null)} />
      )}
      {hoja?.tipo === 'moneda' && (
        <HojaMoneda opciones={hoja.opciones} nota={hoja.nota} alElegir={(c) => void cambiarMoneda(c)} alCerrar={() => setHoja(null)} />
      )}
      {hoja?.tipo === 'tipos' && (
        <HojaTiposCuenta tipos={hoja.tipos} alElegir={(tipo) => setHoja({ tipo: 'formulario', cuenta: tipo })} alCerrar={() => setHoja(null)} />
      )}
      {hoja?.tipo === 'formulario' && (
        <HojaFormularioCuenta tipo={hoja.cuenta} alGuardar={(e, s) => void guardarCuenta(hoja.cuenta, e, s)} alCerrar={() => setHoja(null)} />
      )}
      {hoja?.tipo === 'borrar' && <DialogoBorrarCuenta cuenta={hoja.cuenta} alResponder={(si) => void borrarCuenta(hoja.cuenta, si)} />}
      {hoja?.tipo === 'movimiento' && <HojaMovimiento movimiento={hoja.movimiento} moneda={monedaMov(hoja.movimiento)} alCerrar={() => setHoja(null)} />}
      <Snackbar open={aviso !== null} autoHideDuration={4000} onClose={() => setAviso(null)} key={aviso?.texto}>
        <SnackbarContent message={aviso?.texto ?? ''} sx={{ bgcolor: aviso?.mal ? COLORES_BC.rojo : COLORES_BC.verdeMarca, color: TokensRova.blanco }} />
      </Snackbar>
    </Dialog>
  );
}

function Flecha({ entra }: { readonly entra: boolean }) {
  return entra ? <CallReceivedIcon sx={{ color: COLORES_BC.verdeClaro }} /> : <CallMadeIcon sx={{ color: 'text.secondary' }} />;
}

/**
 * The sign comes from the movement's type, not from its amount: "credito" gets a plus, and
 * anything else gets U+2212, the true minus sign rather than a hyphen.
 */
const montoFirmado = (m: MapaJson, moneda: string) => `${m['tipo'] === 'credito' ? '+' : '\u2212'}${plata(moneda, m['monto'])}`;

/**
 * Without a readable date the second line is left out. Long descriptions are cut at two lines,
 * while the amount never wraps.
 */
function FilaMovimiento({ movimiento, moneda, alAbrir }: { readonly movimiento: MapaJson; readonly moneda: string; readonly alAbrir: () => void }) {
  const entra = movimiento['tipo'] === 'credito';
  const fecha = fechaDeSql(movimiento['creado_en']);
  return (
    <ListItemButton onClick={alAbrir} sx={{ gap: 1.5, px: 1 }} data-movimiento={texto(movimiento['id'])}>
      <Flecha entra={entra} />
      <ListItemText
        primary={texto(movimiento['descripcion'])}
        secondary={fecha ? cuandoTexto(fecha) : null}
        slotProps={{ primary: { sx: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } } }}
      />
      <Typography sx={{ fontWeight: 700, color: entra ? COLORES_BC.verdeClaro : 'text.primary', whiteSpace: 'nowrap' }}>{montoFirmado(movimiento, moneda)}</Typography>
    </ListItemButton>
  );
}

/**
 * Draws entirely from the movement already in the list; opening it sends no request.
 */
function HojaMovimiento({ movimiento: m, moneda, alCerrar }: { readonly movimiento: MapaJson; readonly moneda: string; readonly alCerrar: () => void }) {
  const t = useL10n();
  const fecha = fechaDeSql(m['creado_en']);
  const origen = texto(m['origen_tipo']);
  // The date, the balance afterwards and the origin are left out when there is nothing to show.
  // The balance is tested against undefined and null, so a balance of 0 still gets its row. The
  // labels also serve as React keys below, so they must differ from one another.
  const datos: (readonly [string, string])[] = [
    [t.carConcepto, texto(m['descripcion'])],
    ...(fecha ? [[t.carCuando, cuandoTexto(fecha)] as const] : []),
    ...(m['balance_post'] !== undefined && m['balance_post'] !== null ? [[t.carSaldoDespues, plata(moneda, m['balance_post'])] as const] : []),
    [t.carEstado, texto(m['estado'])],
    ...(origen !== '' ? [[t.carOrigen, origen] as const] : []),
    [t.carNumeroMovimiento, `#${texto(m['id'])}`],
  ];
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={texto(m['descripcion'])} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
          <Flecha entra={m['tipo'] === 'credito'} />
          <Typography variant="h5" sx={{ fontWeight: 800 }}>{montoFirmado(m, moneda)}</Typography>
        </Stack>
        {datos.map(([etiqueta, valor]) => (
          <Stack key={etiqueta} direction="row" sx={{ py: 0.5 }}>
            <Typography color="text.secondary" sx={{ width: 112, flexShrink: 0 }}>{etiqueta}</Typography>
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{valor}</Typography>
          </Stack>
        ))}
      </Box>
    </HojaInferior>
  );
}

/**
 * The withdrawal sheet. Each change of the amount asks the server for its preview; only the reply
 * to the amount now typed is shown, so a slow reply to an earlier amount never describes this one.
 */
function HojaRetiro({
  pedir,
  disponible,
  simbolo,
  alSolicitar,
  alCerrar,
}: {
  readonly pedir: Pedir;
  /**
   * Already formatted and only displayed: the sheet does not compare the typed amount with it.
   */
  readonly disponible: string;
  readonly simbolo: string;
  /**
   * Gets the text as typed. The page reads it with `montoEscrito`, the same parser the preview
   * uses, so both requests carry the same number.
   */
  readonly alSolicitar: (escrito: string) => void;
  readonly alCerrar: () => void;
}) {
  const t = useL10n();
  const [escrito, setEscrito] = useState('');
  // Holds either the server's preview or its refusal, shown in the same place; an empty string
  // hides the line.
  const [previa, setPrevia] = useState('');
  // Number of the latest change to the amount. It is a ref because replies must read the current
  // value, not the one from the render that sent them.
  const ultima = useRef(0);
  // The sheet needs its own flag, since it can close while the page stays mounted.
  const abierta = useRef(true);
  useEffect(() => {
    abierta.current = true;
    return () => {
      abierta.current = false;
    };
  }, []);

  const cambiar = (v: string) => {
    setEscrito(v);
    const n = montoEscrito(v);
    // Raised before the test for zero, so that emptying the field also invalidates requests still
    // on their way; otherwise a late reply would bring back a preview for an amount no longer
    // there.
    const esta = ++ultima.current;
    if (n <= 0) return setPrevia('');
    void pedir(SCRIPT_CARTERA, 'previa', { monto: n }).then((r) => {
      // Typing "1" and then "12" sends requests 1 and 2. If the reply to 1 arrives last, 1 differs
      // from the counter's 2 and it is dropped.
      if (!abierta.current || esta !== ultima.current) return;
      setPrevia(r?.['success'] === true ? texto(r['texto']) : texto(r?.['message']));
    });
  };

  // The button does not wait for the preview; the page discards amounts of zero or less, and the
  // server judges the rest.
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.carRetirar} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="h6" sx={{ fontWeight: 700 }}>{t.carRetirar}</Typography>
        <Typography color="text.secondary">{t.carDisponible + disponible}</Typography>
        <TextField
          autoFocus
          value={escrito}
          placeholder="0.00"
          onChange={(e) => cambiar(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'decimal', 'aria-label': t.carMontoRetiro },
            input: { startAdornment: <InputAdornment position="start">{`${simbolo} `}</InputAdornment> },
          }}
        />
        {previa !== '' && <Typography sx={{ color: COLORES_BC.verdeClaro }} data-testid="previa-retiro">{previa}</Typography>}
        <Button fullWidth variant="contained" sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }} onClick={() => alSolicitar(escrito)}>
          {t.carSolicitarRetiro}
        </Button>
      </Box>
    </HojaInferior>
  );
}

/**
 * Changing currency takes two steps: tapping an option only stores it, and `alElegir` runs from
 * the confirmation dialog. Cancelling there returns to the list with the sheet still open.
 */
function HojaMoneda({
  opciones,
  nota,
  alElegir,
  alCerrar,
}: {
  readonly opciones: readonly MapaJson[];
  readonly nota: string;
  readonly alElegir: (codigo: string) => void;
  readonly alCerrar: () => void;
}) {
  const t = useL10n();
  // The whole option is kept, not just its code, because the dialog names the currency and falls
  // back to the code when the name is missing or null.
  const [confirmar, setConfirmar] = useState<MapaJson | null>(null);
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.carMonedaCartera} altoMaximo="90dvh" superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography variant="h6" sx={{ fontWeight: 700, flex: 1 }}>{t.carMonedaCartera}</Typography>
          <Tooltip title={t.carCerrar}>
            <IconButton aria-label={t.carCerrar} onClick={alCerrar}>
              <CloseIcon />
            </IconButton>
          </Tooltip>
        </Stack>
        <Typography variant="body2" sx={{ my: 1 }}>{t.carAvisoMoneda}</Typography>
        {nota !== '' && <Typography variant="body2" sx={{ color: COLORES_BC.verdeClaro, mb: 1 }}>{nota}</Typography>}
        <List disablePadding>
          {opciones.map((o, i) => {
            // Only the number 1 marks the current currency; true or "1" would not. The marked row
            // has no click handler, so it cannot be chosen again.
            const actual = o['actual'] === 1;
            // The uppercase form serves only this lookup, which gives the symbol and decimals for
            // the foreseen balance. An option "usd" is looked up as "USD", but "usd" is what goes
            // back to the server.
            const m = Moneda.porCodigo(texto(o['moneda']).toUpperCase());
            return (
              <ListItemButton key={`${texto(o['moneda'])}-${i}`} onClick={actual ? undefined : () => setConfirmar(o)} aria-current={actual ? 'true' : undefined} sx={{ gap: 1.5 }}>
                <Typography sx={{ color: COLORES_BC.verdeClaro, fontWeight: 800, minWidth: 40 }}>{texto(o['simbolo'])}</Typography>
                <ListItemText primary={texto(o['nombre'])} secondary={Fmt._conSimbolo(m, resNum(o['balance_creditos_previsto']), m.decimales)} />
                {actual ? <CheckIcon sx={{ color: COLORES_BC.verdeAcento }} /> : <ChevronRightIcon />}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
      {confirmar && (
        <Dialog open sx={SOBRE_LA_HOJA} onClose={() => setConfirmar(null)} aria-labelledby="titulo-cambiar-moneda">
          <DialogTitle id="titulo-cambiar-moneda">{t.carCambiarMoneda}</DialogTitle>
          <DialogContent>
            <Typography>{t.carSeConvierte(valorO(confirmar, 'nombre', texto(confirmar['moneda'])))}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setConfirmar(null)}>{t.carCancelar}</Button>
            <Button color="secondary" onClick={() => alElegir(texto(confirmar['moneda']))}>{t.carCambiarMoneda}</Button>
          </DialogActions>
        </Dialog>
      )}
    </HojaInferior>
  );
}
