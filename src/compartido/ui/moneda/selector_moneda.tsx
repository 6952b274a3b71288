/**
 * The wallet currency sheet: the currencies the server offers, with the rate from the current wallet
 * currency and the balance each would give, and the change sent on "Apply".
 */
import { useEffect, useId, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { MonedaCarteraOpcion, MonedasCarteraResponse } from '@/compartido/data/dto/monedas_cartera_response.ts';
import { type LlamadaCambioMoneda, type LlamadaMoneda, monedaCarteraSheetProvider } from './moneda_cartera_sheet_controller.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { nombreDeMoneda } from '@/compartido/dinero/nombre_moneda.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * The default accent, used when the caller passes none.
 */
export const ACENTO_SELECTOR_MONEDA = temaColor.ambarStock;

const TEXTO_SECUNDARIO = temaColor.pista;
const INSIGNIA = temaColor.borde;

/** Fewer decimals the larger the rate, so every row stays readable. */
export function textoTasa(tasa: number): string {
  // The limits belong to the upper band: exactly 100 gets no decimals and exactly 1 gets four. So
  // 3202.8 reads 3,203, 66.5560166 reads 66.5560 and 0.0002 reads 0.00020000.
  return Fmt.decimal(tasa, tasa >= 100 ? 0 : tasa >= 1 ? 4 : 8);
}

/**
 * The short label for the badge and the amounts: the symbol, or the code when the symbol is empty,
 * as 'COP' for a COP option without one.
 */
function etiquetaDe(o: MonedaCarteraOpcion): string {
  return o.simbolo === '' ? o.moneda : o.simbolo;
}

/** The current code: the reply's `moneda` when it is a text, else the process-wide wallet currency. */
function codigoActual(datos: MonedasCarteraResponse | null, cartera: MonedaCartera): string {
  // Read from the raw reply so that a missing or non-text value can be told apart and fall back to
  // the wallet. An empty text still counts as a text and is returned as it is; `puedeAplicar`
  // guards against sending it.
  const delReply = datos?.raw['moneda'];
  return typeof delReply === 'string' ? delReply : cartera.codigo;
}

/**
 * Builds a row's second line from the parts that are known: the current mark, the rate, then the
 * balance. A null rate or balance drops its part, so a row may end up with an empty line.
 */
function detallesFila(
  o: MonedaCarteraOpcion,
  esActual: boolean,
  balanceCreditos: number | null,
  cartera: MonedaCartera,
  t: AppLocalizations,
): string {
  const etiqueta = etiquetaDe(o);
  const partes: string[] = [];
  if (esActual) partes.push(t.carteraMonedaActual);
  // The left side is the wallet's symbol and the right side the option's label, as the rate
  // converts from the wallet currency: '1 RD$ = 0.01660000 US$'.
  if (o.tasa !== null) partes.push(`1 ${cartera.simbolo} = ${textoTasa(o.tasa)} ${etiqueta}`);
  // Other currencies show the server's forecast, written with the option's own decimals: 73211.6
  // with none reads COP73,212. The current row skips its forecast and takes the reply's real
  // balance below, so it never shows two balances.
  if (!esActual && o.balanceCreditosPrevisto !== null) {
    partes.push(t.carteraMonedaSaldo + MonedaCartera.escribir(o.balanceCreditosPrevisto, etiqueta, o.decimales));
  }
  if (esActual && balanceCreditos !== null) {
    partes.push(t.carteraMonedaSaldo + MonedaCartera.escribir(balanceCreditos, etiqueta, cartera.decimales));
  }
  // For the current DOP row this gives 'Current currency · 1 RD$ = 1.0000 RD$ · Balance:
  // RD$1,100.00'.
  return partes.join(' · ');
}

export interface HojaSelectorMonedaProps {
  /** Counts the openings: each one has a controller of its own. */
  readonly apertura: number;
  readonly abierta: boolean;
  /**
   * Called by the close button and after an accepted change, and handed to the sheet shell as
   * well.
   */
  readonly alCerrar: () => void;
  /**
   * Must keep its identity while the sheet is open: the load effect depends on it, so a new
   * function on each render would load again each time. The hook meets this by keeping the request
   * in its state.
   */
  readonly opciones: LlamadaMoneda;
  readonly cambiar: LlamadaCambioMoneda;
  /**
   * Colours the spinner, the check mark, the notices and the Apply button. Passing undefined
   * counts as leaving it out, so the default applies.
   */
  readonly acento?: string;
}

export function HojaSelectorMoneda({ apertura, abierta, alCerrar, opciones, cambiar, acento = ACENTO_SELECTOR_MONEDA }: HojaSelectorMonedaProps) {
  const t = useL10n();
  const idTitulo = useId();
  // Keyed by the opening's number: renders of one opening share a controller, and the next opening
  // gets a new one in its initial state.
  const proveedor = monedaCarteraSheetProvider(apertura);
  const estado = useWatch(proveedor);
  const controller = useNotifier(proveedor);
  // Process-wide state that the options reply also updates, before its rows are stored. The symbol
  // in the rates and the permission to change therefore follow that reply.
  const cartera = useWatch(monedaCarteraServidorProvider);
  // The picked code, null until a row is pressed. While it is null the mark follows the current
  // currency, which may change when the reply arrives. A refused change leaves the pick in place,
  // so Apply can be pressed again.
  const [elegido, setElegido] = useState<string | null>(null);

  useEffect(() => {
    // After the first frame, as the sheet slides in.
    const id = requestAnimationFrame(() => void controller.cargar(opciones));
    // Cancels a load whose frame has not come yet, so a sheet removed at once asks the server
    // nothing. A call already under way is not stopped; the controller checks `mounted` before it
    // stores the reply.
    return () => cancelAnimationFrame(id);
  }, [controller, opciones]);

  const { cargando, cambiando, datos, mensaje } = estado;
  const actual = codigoActual(datos, cartera);
  const marcado = elegido ?? actual;
  // Empty until a reply has been parsed. Rows are keyed and marked by code, so a code should
  // appear once in the list.
  const lista = datos?.opciones ?? [];
  // Apply needs the wallet's permission, no load or change in progress, and a non-empty code other
  // than the current one. With DOP current, picking USD enables it and picking DOP again disables
  // it.
  const puedeAplicar = cartera.cambioDisponible && !cambiando && !cargando && marcado !== '' && marcado !== actual;

  const aplicar = async () => {
    // False when the server refuses or the call throws; the controller has then put the message in
    // its state and the sheet stays open to show it.
    const hecho = await controller.cambiar(marcado, cambiar);
    // Closed or replaced meanwhile: nothing more to do here.
    if (hecho && controller.mounted) alCerrar();
  };

  // The controller's message has one place at a time: instead of the list when there are no rows,
  // or above the Apply button when there are. During a change the rows, the close button and Apply
  // are disabled, so the pick cannot move while its code is being sent.
  return (
    <HojaInferior abierta={abierta} alCerrar={alCerrar} idTitulo={idTitulo} desplazable>
      <Box sx={{ px: 3, display: 'flex', alignItems: 'center' }}>
        <Typography id={idTitulo} component="h2" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
          {t.carteraMonedaTitulo}
        </Typography>
        <Tooltip title={t.accionCerrar}>
          <span>
            <IconButton aria-label={t.accionCerrar} disabled={cambiando} onClick={alCerrar} sx={{ color: TEXTO_SECUNDARIO }}>
              <CloseIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Typography sx={{ px: 3, fontSize: 13, color: TEXTO_SECUNDARIO, mt: 0.5, mb: 1 }}>{t.carteraMonedaExplicacion}</Typography>

      {cargando ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress sx={{ color: acento }} />
        </Box>
      ) : lista.length === 0 ? (
        <Typography sx={{ px: 3, py: 2, color: TEXTO_SECUNDARIO }}>{mensaje ?? t.carteraMonedaSinOpciones}</Typography>
      ) : (
        <List disablePadding>
          {lista.map((o) => {
            // Also sets the badge's font size: four or more characters, such as 'BTCX', use 11 to
            // fit the 40-pixel square, while 'RD$' uses 14.
            const etiqueta = etiquetaDe(o);
            // Either sign is enough: the option's own flag, or its code matching the current one.
            // This affects the detail line, not the mark.
            const esActual = o.actual || o.moneda === actual;
            // The mark goes by code and follows the pick, so after pressing USD it leaves the DOP
            // row even though DOP is still the current currency.
            const esMarcado = o.moneda === marcado;
            // A list holds list items: each row's button stands in its own.
            return (
              <ListItem key={o.moneda} disablePadding>
                <ListItemButton
                  selected={esMarcado}
                  aria-current={esMarcado ? 'true' : undefined}
                  disabled={cambiando}
                  onClick={() => setElegido(o.moneda)}
                  sx={{ px: 3, py: 1.25 }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 40,
                      height: 40,
                      mr: 2,
                      borderRadius: 1.5,
                      bgcolor: INSIGNIA,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontWeight: 700,
                      fontSize: etiqueta.length >= 4 ? 11 : 14,
                      flexShrink: 0,
                    }}
                  >
                    {etiqueta}
                  </Box>
                  <ListItemText
                    primary={`${nombreDeMoneda(t, o.moneda, o.nombre)} · ${o.moneda}`}
                    secondary={detallesFila(o, esActual, datos?.balanceCreditos ?? null, cartera, t)}
                    // The marked row's tint leaves the grey under 4.5:1: its details are lighter.
                    slotProps={{ secondary: { sx: { color: esMarcado ? temaColor.textoClaro : TEXTO_SECUNDARIO } } }}
                  />
                  <ListItemIcon sx={{ minWidth: 0, ml: 1 }}>
                    {esMarcado ? <CheckCircleIcon sx={{ color: acento }} /> : <RadioButtonUncheckedIcon sx={{ color: TEXTO_SECUNDARIO }} />}
                  </ListItemIcon>
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      )}

      <Box sx={{ px: 3, pt: 1 }}>
        {datos?.nota && <Typography sx={{ fontSize: 12, color: TEXTO_SECUNDARIO, mb: 1 }}>{datos.nota}</Typography>}
        {!cartera.cambioDisponible && !cargando && (
          <Typography sx={{ fontSize: 13, mb: 1 }}>
            <Box component="span" sx={{ color: acento, fontWeight: 700 }}>
              {t.carteraMonedaProximamente}
            </Box>
            {datos?.puedeCambiarDesde ? ` ${t.carteraMonedaCambiarDesde}${datos.puedeCambiarDesde}` : null}
          </Typography>
        )}
        {mensaje !== null && lista.length > 0 && (
          <Typography role="status" sx={{ fontSize: 13, color: acento, mb: 1 }}>
            {mensaje}
          </Typography>
        )}
        <Button
          fullWidth
          variant="contained"
          disabled={!puedeAplicar}
          onClick={() => void aplicar()}
          sx={{ bgcolor: acento, color: temaColor.base, fontWeight: 700, py: 1.25, '&:hover': { bgcolor: acento } }}
        >
          {cambiando ? <CircularProgress size={22} sx={{ color: temaColor.base }} aria-label={t.carteraMonedaAplicar} /> : t.carteraMonedaAplicar}
        </Button>
      </Box>
    </HojaInferior>
  );
}
