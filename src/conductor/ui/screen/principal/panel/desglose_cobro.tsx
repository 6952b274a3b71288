/** The charge line of a ride in progress: the what-to-collect sentence with its amounts highlighted. */
import { Box, Typography } from '@mui/material';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PaymentsIcon from '@mui/icons-material/Payments';
import { Fmt } from '@/core/format/index.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MetodoPago } from '@/conductor/domain/entity/enums.ts';
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { desgloseDeCobro } from '@/conductor/ui/trabajo/desglose_cobro.ts';
import { colorMetodoPago, Insignia } from '@/conductor/ui/widget/insignia.tsx';

/**
 * One run of the sentence. Joining `texto` over the runs in order gives back the sentence
 * unchanged.
 */
interface Tramo {
  readonly texto: string;
  readonly resaltado: boolean;
}

/** The amounts the sentence may mention: cash to collect, fare, fare less cash; each text once, only those found. */
export function montosDelDesglose(viaje: ViajeActivo, frase: string): string[] {
  // A ride's null currency is passed on as undefined, so the formatter falls back to the display
  // currency.
  const moneda = viaje.moneda ?? undefined;
  const efectivo = viaje.montoEnEfectivo;
  // For a fare of 500 with 200 in cash, the candidates are the texts for 200, 500 and 300. This
  // order carries over to `tramosDe`, where an earlier amount wins when two match at the same
  // position.
  const candidatos = [efectivo, viaje.tarifa, viaje.tarifa - efectivo].map((m) => Fmt.moneyCompact(m, moneda));
  const vistos: string[] = [];
  for (const c of candidatos) {
    // The blank check is needed because `includes('')` is true for every sentence. Duplicates are
    // normal: with no cash, the fare and the fare less cash give the same text.
    if (c.trim() === '' || vistos.includes(c) || !frase.includes(c)) continue;
    vistos.push(c);
  }
  return vistos;
}

/**
 * Splits the sentence left to right at the amounts, tried in their order at each position, without
 * overlaps; the amounts are literal texts, not patterns.
 */
export function tramosDe(frase: string, montos: readonly string[]): Tramo[] {
  // An empty amount would match at every position and advance `i` by 0, so the loop below would
  // never end.
  const buscados = montos.filter((m) => m !== '');
  // Without amounts the sentence comes back as one run, even when it is empty.
  if (buscados.length === 0) return [{ texto: frase, resaltado: false }];
  const tramos: Tramo[] = [];
  // Collects plain characters until an amount or the end of the sentence closes the run.
  let llano = '';
  let i = 0;
  while (i < frase.length) {
    // `find` takes the first amount in list order, not the longest: with RD$1 before RD$1,000, the
    // text "RD$1,000" becomes a highlighted "RD$1" and a plain ",000".
    const hallado = buscados.find((m) => frase.startsWith(m, i));
    if (hallado === undefined) {
      llano += frase[i];
      i += 1;
      continue;
    }
    // The pending plain text must go out before the amount to keep the sentence's order. The check
    // avoids an empty run when an amount opens the sentence or directly follows another.
    if (llano !== '') tramos.push({ texto: llano, resaltado: false });
    llano = '';
    tramos.push({ texto: hallado, resaltado: true });
    // Jumps past the whole amount, so no later match can start inside it.
    i += hallado.length;
  }
  // Text after the last amount has no later match to close it, so it is added here.
  if (llano !== '') tramos.push({ texto: llano, resaltado: false });
  return tramos;
}

/**
 * Wallet and points share one icon. Any method not tested here, cash and unknown included, gets
 * the payments icon.
 */
function IconoMetodoPago({ metodo }: { readonly metodo: MetodoPago }) {
  if (metodo === MetodoPago.tarjeta) return <CreditCardIcon />;
  if (metodo === MetodoPago.wallet || metodo === MetodoPago.puntos) return <AccountBalanceWalletIcon />;
  if (metodo === MetodoPago.gratis) return <CardGiftcardIcon />;
  return <PaymentsIcon />;
}

export function DesgloseCobro({ viaje }: { readonly viaje: ViajeActivo }) {
  const frase = desgloseDeCobro(viaje);
  const color = colorMetodoPago(viaje.metodoPago);
  // The amounts are searched for in the same string that is then cut, so each one kept is known to
  // occur in it. The runs hold no state of their own, which is why their index is enough as a key
  // below.
  const tramos = tramosDe(frase, montosDelDesglose(viaje, frase));
  return (
    <Box data-testid="desglose-cobro" sx={{ display: 'flex', alignItems: 'flex-start', flexWrap: 'wrap', gap: '6px' }}>
      <Insignia etiqueta={viaje.metodoPago.etiqueta} color={color} compacta icono={<IconoMetodoPago metodo={viaje.metodoPago} />} />
      <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 13, lineHeight: 1.35, flex: '1 1 160px', minWidth: 0 }}>
        {tramos.map((t, i) =>
          t.resaltado ? (
            <Box
              key={i}
              component="strong"
              data-testid="monto-resaltado"
              sx={{ color, fontWeight: 800, textDecoration: 'underline', textDecorationColor: color }}
            >
              {t.texto}
            </Box>
          ) : (
            <span key={i}>{t.texto}</span>
          ),
        )}
      </Typography>
    </Box>
  );
}
