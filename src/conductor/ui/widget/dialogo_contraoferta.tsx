/**
 * The counter-offer dialog: the driver types a whole price of at least the minimum; for rides paid with
 * points it shows how the price splits between the customer's points and cash.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { Moneda } from '@/core/dinero/moneda.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

export interface ArgsContraoferta {
  readonly conPuntos: boolean;
  /** None means the display currency. */
  readonly moneda: Moneda | null;
  readonly montoOfrecido: number;
  readonly minimo?: number | null;
  readonly puntosAplicables?: number | null;
}

/** A whole amount typed as digits; none for anything else (the empty text included). */
function leerMonto(texto: string): number | null {
  const t = texto.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The points cover up to the amount; the rest is collected in cash. */
function repartoPuntos(monto: number, puntos: number): { readonly cubierto: number; readonly efectivo: number } {
  const cubierto = Math.min(monto, puntos);
  return { cubierto, efectivo: monto - cubierto };
}

function RepartoPuntos({ monto, puntos, moneda }: { readonly monto: number; readonly puntos: number | null; readonly moneda: Moneda | null }) {
  const t = useL10n();
  const reparto = puntos === null ? null : repartoPuntos(monto, puntos);
  const en = moneda ?? undefined;
  return (
    <Box data-testid="reparto-puntos" sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: temaColor.base, border: `1px solid ${temaColor.borde}` }}>
      <Typography sx={{ color: temaColor.acento, fontSize: 12, fontWeight: 800 }}>{t.cofePagadoConPuntos}</Typography>
      {reparto !== null && (
        <>
          <Typography sx={{ mt: 0.75, color: temaColor.blanco, fontSize: 13 }}>{t.cofeClienteCubre(Fmt.moneyCompact(reparto.cubierto, en))}</Typography>
          <Typography sx={{ mt: 0.5, color: temaColor.verde, fontSize: 16, fontWeight: 800 }}>{t.cofeTuCobras(Fmt.moneyCompact(reparto.efectivo, en))}</Typography>
        </>
      )}
      <Typography sx={{ mt: 0.75, color: temaColor.pista, fontSize: 12 }}>{t.cofeNotaPuntos}</Typography>
    </Box>
  );
}

interface ContenidoProps {
  readonly args: ArgsContraoferta;
  readonly alCerrar: (monto: number | null) => void;
}

function ContenidoContraoferta({ args, alCerrar }: ContenidoProps) {
  const t = useL10n();
  // Fixed when the dialog opens. The price is typed in the request's currency, so a missing minimum is
  // that currency's too (50 pesos are not 50 dollars).
  const [fijos] = useState(() => {
    const minimo = args.minimo ?? (args.moneda ?? Fmt.moneda).tarifaMinima;
    const puntos = args.puntosAplicables !== null && args.puntosAplicables !== undefined && args.puntosAplicables > 0 ? args.puntosAplicables : null;
    return { minimo, textoMinimo: Fmt.moneyCompact(minimo, args.moneda ?? undefined), puntos };
  });
  const [texto, setTexto] = useState('');
  const [error, setError] = useState<string | null>(null);

  const enviar = () => {
    const monto = leerMonto(texto);
    if (monto === null || monto < fijos.minimo) {
      setError(t.cofeContraMinimo(fijos.textoMinimo));
      return;
    }
    alCerrar(monto);
  };

  return (
    <>
      <DialogTitle>{t.cofeContraTitulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 14, mb: 1.5 }}>
          {t.cofeContraClienteOfrecio(Fmt.moneyCompact(args.montoOfrecido, args.moneda ?? undefined))}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          value={texto}
          placeholder={t.cofeContraPista(fijos.textoMinimo)}
          onChange={(e) => setTexto(e.target.value.replace(/\D/g, ''))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') enviar();
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': t.cofeContraPista(fijos.textoMinimo) } }}
        />
        {args.conPuntos && <RepartoPuntos monto={leerMonto(texto) ?? args.montoOfrecido} puntos={fijos.puntos} moneda={args.moneda} />}
        {error !== null && (
          <Typography role="alert" sx={{ mt: 1, color: temaColor.rojo, fontSize: 13 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alCerrar(null)}>{t.cofeContraCancelar}</Button>
        <Button variant="contained" onClick={enviar} sx={{ bgcolor: temaColor.acento, color: temaColor.base, fontWeight: 800 }}>
          {t.cofeContraEnviar}
        </Button>
      </DialogActions>
    </>
  );
}

interface Abierto {
  readonly clave: number;
  readonly args: ArgsContraoferta;
  readonly resolver: (monto: number | null) => void;
}

/**
 * The dialog's element to render and `mostrarDialogoContraoferta`, which opens it and resolves with the
 * typed amount, or none when the driver cancels, taps outside or goes back.
 */
export function useDialogoContraoferta(): {
  readonly dialogo: ReactNode;
  readonly mostrarDialogoContraoferta: (args: ArgsContraoferta) => Promise<number | null>;
} {
  const [abierto, setAbierto] = useState<Abierto | null>(null);
  const contador = useRef(0);

  const mostrarDialogoContraoferta = useCallback((args: ArgsContraoferta) => {
    return new Promise<number | null>((resolver) => {
      contador.current += 1;
      setAbierto((previo) => {
        previo?.resolver(null);
        return { clave: contador.current, args, resolver };
      });
    });
  }, []);

  const cerrar = (monto: number | null) => {
    abierto?.resolver(monto);
    setAbierto(null);
  };

  // Not drawn before its first opening (the offer screen draws again on every tap and tick); kept
  // after that, so that closing still animates.
  const dialogo =
    contador.current === 0 ? null : (
      <Dialog open={abierto !== null} onClose={() => cerrar(null)} fullWidth maxWidth="xs">
        {abierto !== null && <ContenidoContraoferta key={abierto.clave} args={abierto.args} alCerrar={cerrar} />}
      </Dialog>
    );
  return { dialogo, mostrarDialogoContraoferta };
}
