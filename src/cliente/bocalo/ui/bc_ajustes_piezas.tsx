/** The food settings' pieces: a section heading, a tappable row, the method sheet and the cart question. */
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Radio, Tooltip, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { PaletaBocalo } from '@/compartido/marca/paleta_bocalo.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';
import { BcColores } from './bc_ui.tsx';

/** A method's name; none is "Ask every time". */
export function nombreMetodo(m: BcMetodoPago | null, t: AppLocalizations): string {
  switch (m) {
    case 'credito':
      return t.bclCredito;
    case 'efectivo':
      return t.bclEfectivo;
    case 'tarjeta':
      return t.bclTarjeta;
    default:
      return t.bcxPreguntar;
  }
}

export function Grupo({ texto }: { readonly texto: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 2, textTransform: 'uppercase', color: BcColores.acento, fontSize: 13, letterSpacing: 0.5 }}>
      {texto}
    </Typography>
  );
}

interface FilaProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly valor: string;
  readonly ayuda?: string;
  readonly alPulsar: () => void;
  readonly testId: string;
}

export function Fila({ icono, etiqueta, valor, ayuda, alPulsar, testId }: FilaProps) {
  return (
    <ButtonBase onClick={alPulsar} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', p: 1, borderRadius: '12px' }}>
      <Box sx={{ color: BcColores.acento, mt: 0.5, display: 'flex' }}>{icono}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" sx={{ color: PaletaBocalo.blancoTenue }}>
          {etiqueta}
        </Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid={testId}>
          {valor}
        </Typography>
        {ayuda && (
          <Typography variant="caption" component="p" sx={{ color: PaletaBocalo.blancoTenue }}>
            {ayuda}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: PaletaBocalo.blancoTenue, alignSelf: 'center' }} />
    </ButtonBase>
  );
}

interface HojaMetodoProps {
  readonly abierta: boolean;
  readonly elegido: BcMetodoPago | null;
  readonly alElegir: (m: BcMetodoPago | null) => void;
  readonly alCerrar: () => void;
}

export function HojaMetodo({ abierta, elegido, alElegir, alCerrar }: HojaMetodoProps) {
  const t = useL10n();
  return (
    <HojaInferior abierta={abierta} alCerrar={alCerrar} idTitulo="bc-hoja-metodo" sinAsa>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5 }}>
        <Typography id="bc-hoja-metodo" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t.bcxMetodoPago}
        </Typography>
        <Tooltip title={t.bcxCerrar}>
          <IconButton aria-label={t.bcxCerrar} onClick={alCerrar} sx={{ color: BcColores.claro }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box role="radiogroup" aria-labelledby="bc-hoja-metodo" sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
        {[...BcMetodoPago.valores, null].map((m) => {
          const marcado = m === elegido;
          return (
            <ButtonBase key={m ?? 'nada'} role="radio" aria-checked={marcado} onClick={() => alElegir(m)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, p: 1, borderRadius: '12px' }}>
              <Radio checked={marcado} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } }} sx={{ p: 0.5, color: BcColores.claro, '&.Mui-checked': { color: BcColores.acento } }} />
              <Typography sx={{ fontWeight: marcado ? 700 : 400 }}>{nombreMetodo(m, t)}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </HojaInferior>
  );
}

/** Asked before a new address replaces the saved one while the cart holds dishes. */
export function PreguntaCarrito({ cocinas, alResponder }: { readonly cocinas: readonly string[] | null; readonly alResponder: (si: boolean) => void }) {
  const t = useL10n();
  return (
    <Dialog open={cocinas !== null} onClose={() => alResponder(false)} aria-labelledby="bc-carrito-pregunta">
      <DialogTitle id="bc-carrito-pregunta">{t.bceAjCarritoTitulo}</DialogTitle>
      <DialogContent>
        <Typography>{`${t.bceAjCarritoAntes}${cocinas?.join(', ') ?? ''}${t.bceAjCarritoDespues}`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(false)}>{t.bceAjCancelar}</Button>
        <Button onClick={() => alResponder(true)}>{t.bceAjCambiarIgual}</Button>
      </DialogActions>
    </Dialog>
  );
}
