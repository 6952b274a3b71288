/**
 * The counter-offer dialog: the client's offer against the driver's price, what the client will pay and
 * how, the choice of how to pay a difference, and the two answers (accept, decline) of the home
 * controller.
 *
 * The home mounts it while `HomeState.mostrarContraoferta` asks for it: `<ContraofertaDialog abierto
 * alCerrar={…} />`. It follows the home state and calls `alCerrar` once, by itself when the state no
 * longer has a trip or no longer asks for the dialog, or when the client goes back; the home then
 * lowers the flag through `cerrarContraoferta` if it is still up. A tap outside does not close it.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, Button, Dialog, DialogContent, DialogTitle, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { Viaje } from '@/cliente/domain/entity/viaje.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import type { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { AjustarAncho } from '@/compartido/ui/widget/ajustar_ancho.tsx';
import { cifrasContraoferta, type CifrasContraoferta, type MetodoDiferencia } from './contraoferta_cifras.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * `abierto` decides whether the dialog is mounted at all. The parent is expected to lower it in
 * response to `alCerrar`.
 */
export interface ContraofertaDialogProps {
  readonly abierto: boolean;
  /** Called once when the dialog has closed. */
  readonly alCerrar: () => void;
}

export function ContraofertaDialog({ abierto, alCerrar }: ContraofertaDialogProps) {
  // Mounted afresh on every opening, so each dialog starts from cash, no card, cards not asked for.
  return abierto ? <ContraofertaAbierta alCerrar={alCerrar} /> : null;
}

/**
 * Holds what the client has chosen, the saved card and the guard that makes closing happen once.
 * Accepting or declining does not close anything here: both go to the home controller, and the
 * dialog leaves when the resulting state drops the trip or the flag. If an action fails with the
 * flag still up, the dialog simply remains for another try.
 */
function ContraofertaAbierta({ alCerrar }: { readonly alCerrar: () => void }) {
  const estado = useWatch(homeControllerProvider);
  const controlador = useNotifier(homeControllerProvider);
  const pagos = useNotifier(pagoRepositoryProvider);
  // The balance is held in the wallet's currency, which can differ from the display one. This
  // value both writes the balance and supplies the code needed to convert it.
  const monedaCartera = useWatch(monedaCarteraServidorProvider);
  const t = useL10n();

  // Survives a new price while the dialog is open. It can therefore say card when no difference is
  // left, which is why accepting sends `metodoAlAceptar` and not this value.
  const [metodo, setMetodo] = useState<MetodoDiferencia>('efectivo');
  const [tarjeta, setTarjeta] = useState<TarjetaGuardada | null>(null);
  // A ref, because a second pick has to see the change at once and nothing on screen depends on
  // it.
  const tarjetasPedidas = useRef(false);
  const montado = useRef(true);
  const cerrado = useRef(false);

  useEffect(() => {
    // Set again here and not only by the ref's initial value: in development, React's strict mode
    // runs the cleanup and then the effect once more, and the ref would otherwise stay false and
    // the card found would be dropped.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  // Two paths lead here: the client going back and the effect below. If the client presses Escape
  // and the controller then lowers the flag, the second call returns early. The guard is raised
  // before `alCerrar` runs, so a call made from inside it is stopped too.
  const cerrar = useCallback(() => {
    if (cerrado.current) return;
    cerrado.current = true;
    alCerrar();
  }, [alCerrar]);

  const viaje = estado.viaje;
  // Kept as a constant so that the early return on it also tells TypeScript that `viaje` is not
  // null in the markup below.
  const vigente = viaje !== null && estado.mostrarContraoferta;
  // Drawn empty first, then closed right after that frame.
  useEffect(() => {
    // Done in an effect because `alCerrar` changes the parent's state, which must not happen while
    // this component is rendering.
    if (!vigente) cerrar();
  }, [vigente, cerrar]);

  /** At most once per dialog; a failure or an empty list changes nothing. */
  const buscarTarjeta = useCallback(async () => {
    if (tarjetasPedidas.current) return;
    // Raised before the wait, not after it, so that switching between cash and card during the
    // request does not send a second one.
    tarjetasPedidas.current = true;
    const r = await pagos.listarTarjetas();
    // The dialog may have been closed during the request; its answer is then dropped.
    if (!montado.current) return;
    // The first card of the list is the one named in the note.
    if (r.esOk() && r.valor.length > 0) setTarjeta(r.valor[0] ?? null);
  }, [pagos]);

  // The choice shows immediately and the lookup runs behind it. Until a card arrives the note uses
  // the wording without a card, then it changes to the one that names it.
  const elegir = (valor: MetodoDiferencia) => {
    setMetodo(valor);
    if (valor === 'tarjeta') void buscarTarjeta();
  };

  // Has to stay below all the hooks: returning before one of them would change their number
  // between renders, which React does not allow.
  if (!vigente) return null;

  return (
    <Dialog
      open
      onClose={(_e, motivo) => {
        // MUI gives the reason for closing; leaving out the backdrop click still lets Escape
        // through.
        if (motivo !== 'backdropClick') cerrar();
      }}
      aria-labelledby="contraoferta-titulo"
      slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', mx: '16px', width: 'calc(100% - 32px)', maxWidth: 440 } } }}
    >
      <DialogTitle id="contraoferta-titulo" sx={{ color: temaColor.blanco, fontWeight: 700 }}>
        {t.homeaContraTitulo}
      </DialogTitle>
      <CuerpoContraoferta
        t={t}
        estado={estado}
        viaje={viaje}
        metodo={metodo}
        tarjeta={tarjeta}
        saldoTexto={monedaCartera.money(estado.saldoPuntos)}
        monedaCartera={monedaCartera.codigo}
        alElegir={elegir}
        alRechazar={() => void controlador.rechazarContraoferta()}
        alAceptar={(m) => void controlador.aceptarContraoferta(m)}
      />
    </Dialog>
  );
}

interface CuerpoProps {
  readonly t: AppLocalizations;
  readonly estado: HomeState;
  readonly viaje: Viaje;
  readonly metodo: MetodoDiferencia;
  readonly tarjeta: TarjetaGuardada | null;
  /**
   * Already formatted in the wallet's currency, while the other amounts are in the display
   * currency. A balance of 5 dollars reads as dollars even when the offer beside it is in pesos.
   */
  readonly saldoTexto: string;
  /**
   * Currency code of `estado.saldoPuntos`, needed to convert the balance before it is compared
   * with prices.
   */
  readonly monedaCartera: string;
  readonly alElegir: (m: MetodoDiferencia) => void;
  readonly alRechazar: () => void;
  readonly alAceptar: (m: MetodoDiferencia) => void;
}

/**
 * Works out the figures anew on each render from the trip, the balance and the choice, and keeps
 * none of them, so a new price or method changes the rows, the notes and the accept button
 * together.
 */
function CuerpoContraoferta({ t, estado, viaje, metodo, tarjeta, saldoTexto, monedaCartera, alElegir, alRechazar, alAceptar }: CuerpoProps) {
  // One set of rates serves both the figures and the fee texts, so the percentage in a note agrees
  // with the amount beside it.
  const tasas = Tasas.activa;
  const c = cifrasContraoferta({ viaje, saldoPuntos: estado.saldoPuntos, monedaCartera, metodo, tasas, moneda: Fmt._moneda });
  const pct = tasas.cargoPctTexto;
  // The fixed part of the fee in the display currency: 0.50 US$ at 59.44 reads RD$29.72.
  const fijo = Fmt.money(tasas.cargoFijoEn(Fmt._moneda));
  // Locks both answers while the controller is working, so a second tap cannot send another one.
  const ocupado = estado.accionEnCurso;
  // A card trip names the amount with its fee, such as 292.22 for a proposal of 250. Other trips
  // name the bare proposal, even when part of it is paid with points or a difference goes on the
  // card.
  const etiquetaAceptar = c.metodoPago === MetodoPago.tarjeta ? t.homeaAceptarYPagar(Fmt.money(c.totalTarjeta)) : t.homeaAceptar(Fmt.money(c.propuesto));

  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography sx={{ color: temaColor.textoClaro, fontSize: 14 }}>{t.homeaContraIntro}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Precio etiqueta={t.homeaTuOferta} monto={Fmt.money(c.ofertado)} color={temaColor.blanco} tamano={18} alineado="left" />
        <ArrowForwardIcon sx={{ color: temaColor.pista, fontSize: 20 }} />
        <Precio etiqueta={t.homeaPropuesto} monto={Fmt.money(c.propuesto)} color={temaColor.acento} tamano={24} alineado="right" />
      </Box>
      <Typography sx={{ color: temaColor.pista, fontSize: 12.5 }}>{t.homeaNotaRechazo}</Typography>

      {c.metodoPago === MetodoPago.tarjeta && <SeccionTarjeta t={t} c={c} pct={pct} fijo={fijo} />}
      {c.metodoPago === MetodoPago.puntos && (
        <Box>
          <Leyenda texto={t.homeaPagoPuntos} />
          <Fila etiqueta={t.homeaPuntosDisponibles} valor={saldoTexto} />
          <Nota
            texto={c.notaPuntos.tipo === 'todo' ? t.homeaNotaPuntosTodo(Fmt.money(c.notaPuntos.monto)) : t.homeaNotaPuntosResto(Fmt.money(c.notaPuntos.monto))}
          />
        </Box>
      )}
      {c.muestraDiferencia && (
        <Box>
          <Fila etiqueta={metodo === 'tarjeta' ? t.homeaDiferenciaTarjeta : t.homeaDiferenciaEfectivo} valor={Fmt.money(c.diferencia)} />
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={metodo}
            onChange={(_e, valor: MetodoDiferencia | null) => {
              // An exclusive group reports null when the selected button is pressed again.
              // Ignoring it keeps one of the two methods selected.
              if (valor !== null) alElegir(valor);
            }}
            sx={{ my: '8px' }}
          >
            <ToggleButton value="efectivo" sx={segmento}>
              {t.homeaSegmentoEfectivo}
            </ToggleButton>
            <ToggleButton value="tarjeta" sx={segmento}>
              {t.homeaSegmentoTarjeta}
            </ToggleButton>
          </ToggleButtonGroup>
          <Nota texto={notaDiferencia(t, c, metodo, tarjeta, pct, fijo)} color={metodo === 'tarjeta' ? temaColor.acento : temaColor.pista} />
        </Box>
      )}

      <Box sx={{ display: 'flex', gap: '10px', mt: '4px' }}>
        <Button onClick={alRechazar} disabled={ocupado} sx={{ flex: 1, color: temaColor.rojoSuave, whiteSpace: 'nowrap' }}>
          {t.homeaRechazar}
        </Button>
        <Button
          variant="contained"
          onClick={() => alAceptar(c.metodoAlAceptar)}
          disabled={ocupado}
          aria-label={etiquetaAceptar}
          sx={{ flex: 2, bgcolor: temaColor.acento, color: temaColor.base, fontWeight: 700, '&:hover': { bgcolor: temaColor.acento } }}
        >
          {ocupado ? <Girando size={18} thickness={5} sx={{ color: temaColor.base }} /> : etiquetaAceptar}
        </Button>
      </Box>
    </DialogContent>
  );
}

/**
 * The `33` after the colour is a hexadecimal alpha of about 20 % (51 of 255), so `valorDe` has to
 * return a six-digit hex colour for the tint to be valid CSS. The hover selector repeats the
 * selected look, which would otherwise change under the pointer.
 */
const segmento = {
  color: temaColor.pista,
  borderColor: temaColor.borde,
  textTransform: 'none',
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: `${valorDe(temaColor.acento)}33`, color: temaColor.acento },
} as const;

/** The difference note for the current choice. */
export function notaDiferencia(
  t: AppLocalizations,
  c: CifrasContraoferta,
  metodo: MetodoDiferencia,
  tarjeta: TarjetaGuardada | null,
  pct: string,
  fijo: string,
): string {
  // Tested first, so a card found earlier is not mentioned once the client has gone back to cash.
  if (metodo === 'efectivo') return t.homeaNotaDifEfectivo(Fmt.money(c.diferencia));
  const total = Fmt.money(c.totalDiferencia);
  // A known card comes before the fee wordings. The amount is still the total with its fee, only
  // without the breakdown: 50 + 2.50 is announced as 52.50.
  if (tarjeta !== null) return t.homeaNotaDifTarjetaGuardada(total, (tarjeta.marca ?? '').toUpperCase(), tarjeta.ultimos4 ?? '');
  if (c.cargoDiferencia <= 0) return t.homeaNotaDifTarjetaSinCargo(total);
  // Reached only with the card chosen, no saved card known and a fee above 0: total, difference,
  // fee on it, then the two parts of the rate. The amounts are the ones for the difference, not
  // for the whole trip.
  return t.homeaNotaDifTarjetaConCargo(total, Fmt.money(c.diferencia), Fmt.money(c.cargoDiferencia), pct, fijo);
}

/**
 * With a fee it shows fare, fee, total and the explanation, for example 250, 42.22 and 292.22.
 * With a fee of 0 only the total remains, since the fare would repeat it.
 */
function SeccionTarjeta({ t, c, pct, fijo }: { readonly t: AppLocalizations; readonly c: CifrasContraoferta; readonly pct: string; readonly fijo: string }) {
  const total = Fmt.money(c.totalTarjeta);
  return (
    <Box>
      <Leyenda texto={t.homeaPagoTarjeta} />
      {c.cargoTarjeta > 0 && <Fila etiqueta={t.homeaTarifaViaje} valor={Fmt.money(c.propuesto)} />}
      {c.cargoTarjeta > 0 && <Fila etiqueta={t.homeaCargoProcesamiento} valor={Fmt.money(c.cargoTarjeta)} />}
      <Fila etiqueta={t.homeaTotalAPagar} valor={total} destacada />
      {c.cargoTarjeta > 0 && <Nota texto={t.homeaNotaCargo(pct, fijo)} />}
    </Box>
  );
}

/**
 * The zero minimum width lets the column shrink below the width of its amount; without it a long
 * price would push the arrow and the other column aside instead of being scaled down.
 */
function Precio({
  etiqueta,
  monto,
  color,
  tamano,
  alineado,
}: {
  readonly etiqueta: string;
  readonly monto: string;
  readonly color: string;
  readonly tamano: number;
  /**
   * CSS values, translated below into the Spanish names that `AjustarAncho` takes, so that a
   * scaled amount stays against its own edge.
   */
  readonly alineado: 'left' | 'right';
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: alineado }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{etiqueta}</Typography>
      {/* One line each: an amount that does not fit scales down, it is never cut. */}
      <AjustarAncho alineado={alineado === 'left' ? 'izquierda' : 'derecha'}>
        <Typography component="span" sx={{ color, fontSize: tamano, fontWeight: 800 }}>
          {monto}
        </Typography>
      </AjustarAncho>
    </Box>
  );
}

function Leyenda({ texto }: { readonly texto: string }) {
  return <Typography sx={{ color: temaColor.pista, fontSize: 12, fontWeight: 700, mb: '4px' }}>{texto}</Typography>;
}

/** A label (up to two lines) and its amount on the right; a highlighted row is amber and bold. */
function Fila({ etiqueta, valor, destacada = false }: { readonly etiqueta: string; readonly valor: string; readonly destacada?: boolean }) {
  const color = destacada ? temaColor.acento : temaColor.blanco;
  const peso = destacada ? 800 : 400;
  // The group role with its label ties the amount to its meaning for screen readers, and the
  // dialog's tests find rows by it. Tabular digits share one width, so amounts in consecutive rows
  // line up.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '3px' }} role="group" aria-label={etiqueta}>
      <Typography sx={{ flex: 1, color, fontWeight: peso, fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {etiqueta}
      </Typography>
      <Typography sx={{ color, fontWeight: peso, fontSize: 14, fontVariantNumeric: 'tabular-nums' }}>{valor}</Typography>
    </Box>
  );
}

function Nota({ texto, color = temaColor.pista }: { readonly texto: string; readonly color?: string }) {
  return <Typography sx={{ color, fontSize: 12.5, mt: '4px' }}>{texto}</Typography>;
}
