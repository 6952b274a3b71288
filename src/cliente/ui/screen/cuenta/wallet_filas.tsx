/** The points wallet's pieces: balance card, quick accesses, totals, top-up rows and movement rows. */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CreditCard from '@mui/icons-material/CreditCard';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Star from '@mui/icons-material/Star';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Today from '@mui/icons-material/Today';
import { Box, Typography } from '@mui/material';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt, SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { RecargaWallet, TransaccionWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaChipEstado, CuentaTarjeta } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import {
  AccesoRapido,
  BaldosaMetrica,
  FilaAccesos,
  HeroBoton,
  HeroEtiqueta,
  HeroValor,
  PanelHero,
  PanelTono,
  RejillaMetricas,
  useTinta,
} from '@/compartido/ui/widget/dashboard_widgets.tsx';

const SEPARADOR = '  ·  ';
/**
 * The real minus sign U+2212, not the keyboard hyphen. A test or search for a spent amount has to
 * use this character.
 */
const MENOS = '\u2212';
/**
 * Amounts up to this size count as zero, so a tiny remainder from floating-point arithmetic does
 * not open a line that would read as nothing. The comparisons are strict: 0.004 itself is hidden
 * and 0.01 is shown.
 */
const UMBRAL = 0.004;
/**
 * Cuts a long text with an ellipsis. Inside a flex row the text or its box also needs `minWidth:
 * 0`, as at both uses below; without it the item would not shrink below its content and would push
 * its neighbours.
 */
const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Totals, movements and top-ups are in Dominican pesos whatever the wallet currency. */
const pesos = (monto: number | null | undefined): string => Fmt.money(monto, Moneda.DOP);

/** The state word in the active language when it is one we know; any other word unchanged. */
export function estadoTraducido(palabra: string, t: AppLocalizations): string {
  // Blanks and case are dropped for the match only. ' Aprobada ' finds the approved text, while an
  // unlisted word such as 'en_revision' comes back exactly as received, so a new server state is
  // still readable. Masculine and feminine forms share one translation.
  switch (palabra.trim().toLowerCase()) {
    case 'pendiente':
      return t.chisWalEstadoPendiente;
    case 'aprobada':
    case 'aprobado':
      return t.chisWalEstadoAprobado;
    case 'rechazada':
    case 'rechazado':
      return t.chisWalEstadoRechazado;
    case 'completado':
    case 'completada':
      return t.chisWalEstadoCompletado;
    default:
      return palabra;
  }
}

/** The chip colour reads the word exactly as sent; only the text translation forgives case and blanks. */
export function colorEstadoRecarga(palabra: string | null): string {
  if (palabra === 'aprobada') return temaColor.verde;
  if (palabra === 'rechazada') return temaColor.rojoSuave;
  // The colour for everything else: null, 'pendiente' and also 'Aprobada' with a capital.
  return temaColor.amber600;
}

/**
 * A secondary line differs by opacity, size and weight, not by colour, so both kinds follow
 * whatever ink `useTinta` returns.
 */
function Renglon({ texto, fuerte }: { readonly texto: string; readonly fuerte: boolean }) {
  const tinta = useTinta();
  return (
    <Typography sx={{ mt: '6px', color: tinta, opacity: fuerte ? 1 : 0.78, fontSize: fuerte ? 13.5 : 12, fontWeight: fuerte ? 800 : 500 }}>
      {texto}
    </Typography>
  );
}

interface SaldoCardProps {
  readonly wallet: Wallet;
  readonly alCambiarMoneda: () => void;
}

/**
 * Two currencies meet in this card. The headline, the driver funds and the adjustment use the
 * wallet's own currency, while the amount spent today goes through `pesos`. The headline is
 * `puntosVisibles`; the raw `saldo` is shown only in the adjustment line, without its sign.
 */
export function SaldoCard({ wallet, alCambiarMoneda }: SaldoCardProps) {
  const t = useL10n();
  const m = wallet.moneda;
  // Opens the whole driver funds block, and the adjustment line sits inside it. With 200
  // redeemable and a balance of -30 the card shows funds of 200 and an adjustment of 30; with 0
  // redeemable the same -30 shows neither. The absolute value lets a negative redeemable amount
  // open the block too.
  const conFondos = Math.abs(wallet.canjeable) > UMBRAL;
  return (
    <PanelHero tono={PanelTono.marca}>
      <HeroEtiqueta texto={t.chisWalDisponibles} icono={<Star />} />
      <Box sx={{ mt: '14px' }} data-testid="wallet-saldo">
        <HeroValor valor={m.money(wallet.puntosVisibles)} sublinea={t.chisWalExplicacion} />
      </Box>
      {conFondos && (
        <Box sx={{ mt: '6px' }}>
          <Renglon fuerte texto={t.chisWalFondosConductor(m.money(wallet.canjeable))} />
          {wallet.saldo < -UMBRAL && <Renglon fuerte={false} texto={t.chisWalAjuste(m.money(Math.abs(wallet.saldo)))} />}
          <Renglon fuerte={false} texto={t.chisWalFondosPropios} />
        </Box>
      )}
      <Box sx={{ mt: '14px' }}>
        <HeroBoton etiqueta={t.chisWalMoneda(m.codigo)} icono={<SwapHoriz />} accion={alCambiarMoneda} />
      </Box>
      {wallet.saldoHoy > 0 && (
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '6px', color: temaColor.base }}>
          <Today sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12.5, fontWeight: 700, minWidth: 0, ...unaLinea }}>{t.chisWalGastadoHoy(pesos(wallet.saldoHoy))}</Typography>
        </Box>
      )}
    </PanelHero>
  );
}

/**
 * The paths come from the caller, so these shortcuts hold no route of their own and hand the
 * chosen one back through `alIr`.
 */
interface AccesosWalletProps {
  readonly enviandoRecarga: boolean;
  readonly alRecargar: () => void;
  readonly alIr: (ruta: string) => void;
  readonly rutas: { readonly metodosPago: string; readonly misViajes: string; readonly referidos: string };
}

/**
 * Only the top-up shortcut depends on state: it is marked inactive while a request is being sent,
 * and the three navigation shortcuts stay usable.
 */
export function AccesosWallet({ enviandoRecarga, alRecargar, alIr, rutas }: AccesosWalletProps) {
  const t = useL10n();
  return (
    <FilaAccesos
      items={[
        <AccesoRapido key="r" icono={<AccountBalanceWallet />} etiqueta={t.chisWalRecargar} color={temaColor.acento} accion={alRecargar} inactivo={enviandoRecarga} />,
        <AccesoRapido key="m" icono={<CreditCard />} etiqueta={t.chisWalMetodosPago} color={temaColor.acento} accion={() => alIr(rutas.metodosPago)} />,
        <AccesoRapido key="v" icono={<DirectionsCar />} etiqueta={t.chisWalMisViajes} color={temaColor.verde} accion={() => alIr(rutas.misViajes)} />,
        <AccesoRapido key="i" icono={<CardGiftcard />} etiqueta={t.chisWalInvitar} color={temaColor.acento} accion={() => alIr(rutas.referidos)} />,
      ]}
    />
  );
}

/**
 * Takes totals that are already summed and adds nothing up itself; both are printed in pesos, even
 * when the balance card shows another currency.
 */
export function ResumenWalletTotales({ ingresos, egresos }: { readonly ingresos: number; readonly egresos: number }) {
  const t = useL10n();
  return (
    <RejillaMetricas
      columnas={2}
      separacion={10}
      items={[
        <BaldosaMetrica key="i" icono={<CallReceived />} etiqueta={t.chisWalRecibido} valor={pesos(ingresos)} color={temaColor.verde} />,
        <BaldosaMetrica key="e" icono={<CallMade />} etiqueta={t.chisWalGastado} valor={pesos(egresos)} color={temaColor.rojoSuave} />,
      ]}
    />
  );
}

/**
 * Direction comes from `esIngreso`, which picks the arrow, the colour and the sign together. The
 * amount is printed as an absolute value so that the sign cannot appear twice: a trip charge
 * stored as 150 reads as minus RD$150.00.
 */
export function TransaccionFila({ mov }: { readonly mov: TransaccionWallet }) {
  const t = useL10n();
  const ingreso = mov.esIngreso;
  const color = ingreso ? temaColor.verde : temaColor.rojoSuave;
  // A null or blank description gives way to the movement's type, so a bonus without a description
  // is listed as 'bono'.
  const descripcion = mov.descripcion?.trim() ? mov.descripcion : mov.tipo;
  // Used only to decide whether the state line exists; the raw word is what gets translated, since
  // `estadoTraducido` trims for itself. A movement without a state shows no line, whereas a top-up
  // without one counts as pending.
  const estado = mov.estado?.trim() ?? '';
  return (
    <CuentaTarjeta relleno={[14, 12]}>
      <Box data-testid="wallet-movimiento" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {ingreso ? <ArrowDownward sx={{ color, fontSize: 20 }} /> : <ArrowUpward sx={{ color, fontSize: 20 }} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, ...unaLinea }}>{descripcion}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{Fmt.fechaHora(mov.fecha)}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ color, fontWeight: 800, fontSize: 14 }}>{`${ingreso ? '+' : MENOS}${pesos(Math.abs(mov.monto))}`}</Typography>
          {estado !== '' && <Typography sx={{ color: temaColor.pista, fontSize: 11 }}>{estadoTraducido(mov.estado ?? '', t)}</Typography>}
        </Box>
      </Box>
    </CuentaTarjeta>
  );
}

export function RecargaFila({ recarga }: { readonly recarga: RecargaWallet }) {
  const t = useL10n();
  // Collecting the parts first means that a missing bank or reference leaves no stray separator.
  // The date part is added in every case, with SIN_VALOR for null, so the line is never empty:
  // 'Popular', 'R1' and no date give the bank, the reference and a dash.
  const partes: string[] = [];
  if (recarga.banco?.trim()) partes.push(recarga.banco);
  if (recarga.referencia?.trim()) partes.push(t.chisWalRef + recarga.referencia);
  partes.push(recarga.fecha === null ? SIN_VALOR : Fmt.fecha(recarga.fecha));
  const palabra = recarga.estado;
  // A top-up with no state word is presented as pending. The chip colour is taken from the raw
  // word, and null or blank leads to amber there, so text and colour agree.
  const texto = palabra === null || palabra.trim() === '' ? t.chisWalChipPendiente : estadoTraducido(palabra, t);
  return (
    <CuentaTarjeta relleno={[14, 12]}>
      <Box data-testid="wallet-recarga" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{pesos(recarga.monto)}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{partes.join(SEPARADOR)}</Typography>
        </Box>
        <CuentaChipEstado texto={texto} color={colorEstadoRecarga(palabra)} />
      </Box>
    </CuentaTarjeta>
  );
}
