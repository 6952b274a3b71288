/**
 * Which saved card the card dialog will charge, with the actions to remove it or to save another one.
 * The card shown is always the controller's; the block only keeps whether it is busy or asking to
 * confirm a removal.
 */
import { Box, Button, Snackbar, SnackbarContent, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AddCardIcon from '@mui/icons-material/AddCard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

const ROJO_SUAVE = temaColor.rojoSuave;

/** A card action: an error text to show, or none when it went well (or the client closed the sheet). */
export type AccionTarjeta = () => Promise<string | null | undefined>;

interface TarjetaDelPagoProps {
  readonly tarjeta: TarjetaGuardada | null;
  readonly alUsarOtra: AccionTarjeta;
  readonly alQuitar: AccionTarjeta;
}

/** "Visa •••• 4242", with "····" for missing digits. */
function lineaMarca(tarjeta: TarjetaGuardada): string {
  const ultimos = tarjeta.ultimos4?.trim() ? tarjeta.ultimos4.trim() : '····';
  return `${tarjeta.nombreMarca} •••• ${ultimos}`;
}

/** "03/27" when month and year are known, else none. */
function vencimientoCorto(tarjeta: TarjetaGuardada): string | null {
  if (tarjeta.expMes === null || tarjeta.expAnio === null) return null;
  const mes = String(tarjeta.expMes).padStart(2, '0');
  const anio = String(tarjeta.expAnio).padStart(4, '0').slice(-2);
  return `${mes}/${anio}`;
}

export function TarjetaDelPago({ tarjeta, alUsarOtra, alQuitar }: TarjetaDelPagoProps) {
  const t = useL10n();
  const [confirmando, setConfirmando] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<{ readonly clave: number; readonly texto: string } | null>(null);
  // A ref as well as the state: two taps in one frame both see the state as it was.
  const ocupadoRef = useRef(false);
  const montado = useRef(true);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  async function hacer(accion: AccionTarjeta): Promise<void> {
    if (ocupadoRef.current) return;
    ocupadoRef.current = true;
    setOcupado(true);
    setConfirmando(false);
    let texto: string | null | undefined = null;
    try {
      texto = await accion();
    } catch (e) {
      // The controller's actions answer with a text; this only keeps a stray throw from a stuck spinner.
      console.debug('[PAGO] La acción de tarjeta falló:', resumenError(e));
    }
    ocupadoRef.current = false;
    if (!montado.current) return;
    setOcupado(false);
    if (texto) setAviso({ clave: Date.now(), texto });
  }

  if (tarjeta === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
        <AddCardIcon sx={{ color: temaColor.textoSecundario, fontSize: 20 }} />
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 13 }}>{t.solpTarjetaAlContinuar}</Typography>
        <Aviso aviso={aviso} alCerrar={() => setAviso(null)} />
      </Box>
    );
  }

  const vence = vencimientoCorto(tarjeta);
  return (
    <Box sx={{ width: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.25,
          p: 1.25,
          borderRadius: '12px',
          border: `1px solid ${temaColor.borde}`,
          bgcolor: temaColor.fondo,
        }}
      >
        <CreditCardIcon sx={{ color: temaColor.acento, fontSize: 24 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 14 }} noWrap>
              {lineaMarca(tarjeta)}
            </Typography>
            {ocupado && <Girando size={14} thickness={5} sx={{ color: temaColor.acento }} />}
          </Box>
          <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12 }}>{vence ? t.solpVence(vence) : t.solpSeCobraConEsta}</Typography>
        </Box>
      </Box>
      {confirmando ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75, flexWrap: 'wrap' }}>
          <Typography sx={{ color: temaColor.blanco, fontSize: 13, flex: 1 }}>{t.solpQuitarPregunta}</Typography>
          <Button size="small" onClick={() => setConfirmando(false)} sx={{ color: temaColor.textoSecundario }}>
            {t.solpCancelar}
          </Button>
          <Button size="small" onClick={() => void hacer(alQuitar)} sx={{ color: ROJO_SUAVE, fontWeight: 700 }}>
            {t.solpSiQuitarla}
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
          <Button size="small" startIcon={<AddIcon />} disabled={ocupado} onClick={() => void hacer(alUsarOtra)} sx={{ color: temaColor.acento }}>
            {t.solpUsarOtra}
          </Button>
          <Button size="small" disabled={ocupado} onClick={() => setConfirmando(true)} sx={{ color: temaColor.textoSecundario }}>
            {t.solpEliminarTarjeta}
          </Button>
        </Box>
      )}
      <Aviso aviso={aviso} alCerrar={() => setAviso(null)} />
    </Box>
  );
}

/** The red floating snack bar; a new text replaces the one shown. */
function Aviso({ aviso, alCerrar }: { readonly aviso: { readonly clave: number; readonly texto: string } | null; readonly alCerrar: () => void }) {
  return (
    <Snackbar key={aviso?.clave} open={aviso !== null} autoHideDuration={4000} onClose={alCerrar} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent message={aviso?.texto ?? ''} sx={{ bgcolor: ROJO_SUAVE, color: temaColor.blanco }} />
    </Snackbar>
  );
}
