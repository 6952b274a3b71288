/** The food settings' pieces: a section heading, a tappable row, the method sheet and the cart question. */
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Tooltip, Typography } from '@mui/material';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { BcMetodoPago } from '../domain/entity/bc_estado_pedido.ts';

/** A method's name; none is "Ask every time". */
export function nombreMetodo(m: BcMetodoPago | null, t: AppLocalizations): string {
  // Null has no case of its own and lands in the default. So would a method added later: it would
  // show as "Ask every time" with no type error, because the default hides the gap.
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

/**
 * The capitals come from the style alone, so the text passed in keeps its own case in the page. It
 * is a real level 2 heading, which lets a screen reader jump between groups.
 */
export function Grupo({ texto }: { readonly texto: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 2, textTransform: 'uppercase', color: temaColor.comida.acento, fontSize: 13, letterSpacing: 0.5 }}>
      {texto}
    </Typography>
  );
}

interface FilaProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly valor: string;
  /**
   * Left out or empty, the third line is not drawn at all.
   */
  readonly ayuda?: string;
  readonly alPulsar: () => void;
  /**
   * Goes on the value's text, not on the row, so a lookup by it reads the value without the label
   * or the help.
   */
  readonly testId: string;
}

/**
 * The whole row is one button and the arrow at its end is only a picture. The row keeps no state:
 * it shows `valor` as given, and a tap only calls `alPulsar`.
 */
export function Fila({ icono, etiqueta, valor, ayuda, alPulsar, testId }: FilaProps) {
  return (
    <ButtonBase onClick={alPulsar} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left', p: 1, borderRadius: '12px' }}>
      <Box sx={{ color: temaColor.comida.acento, mt: 0.5, display: 'flex' }}>{icono}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2" sx={{ color: temaColor.comida.blancoTenue }}>
          {etiqueta}
        </Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid={testId}>
          {valor}
        </Typography>
        {ayuda && (
          <Typography variant="caption" component="p" sx={{ color: temaColor.comida.blancoTenue }}>
            {ayuda}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon sx={{ color: temaColor.comida.blancoTenue, alignSelf: 'center' }} />
    </ButtonBase>
  );
}

interface HojaMetodoProps {
  readonly abierta: boolean;
  /**
   * Null is a real choice here, the "Ask every time" row, and not the absence of one. A caller
   * still loading the saved method would therefore show that row as marked.
   */
  readonly elegido: BcMetodoPago | null;
  /**
   * Gets the tapped row's method, also when that row was already marked. The sheet neither stores
   * the choice nor closes after it, so the caller does both.
   */
  readonly alElegir: (m: BcMetodoPago | null) => void;
  readonly alCerrar: () => void;
}

/**
 * Draws one radio row per method plus a last one for null. The title's id is used twice, to name
 * the sheet and to name the radio group, so it must stay the same in all three places.
 */
export function HojaMetodo({ abierta, elegido, alElegir, alCerrar }: HojaMetodoProps) {
  const t = useL10n();
  return (
    <HojaInferior abierta={abierta} alCerrar={alCerrar} idTitulo="bc-hoja-metodo" sinAsa>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5 }}>
        <Typography id="bc-hoja-metodo" sx={{ fontWeight: 700, fontSize: 17 }}>
          {t.bcxMetodoPago}
        </Typography>
        <Tooltip title={t.bcxCerrar}>
          <IconButton aria-label={t.bcxCerrar} onClick={alCerrar} sx={{ color: temaColor.comida.claro }}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box role="radiogroup" aria-labelledby="bc-hoja-metodo" sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 1 }}>
        {[...BcMetodoPago.valores, null].map((m) => {
          // Strict comparison marks exactly one row: with `elegido` "efectivo" only that row
          // matches, and with null only the last one does. Null cannot serve as a distinct list
          // key, so that row uses "nada", which must not become the name of a method.
          const marcado = m === elegido;
          return (
            <ButtonBase key={m ?? 'nada'} role="radio" aria-checked={marcado} onClick={() => alElegir(m)} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, p: 1, borderRadius: '12px' }}>
              {/* The row is the radio; its mark is a picture, not a second control inside it. */}
              {marcado ? <RadioButtonCheckedIcon sx={{ m: 0.5, color: temaColor.comida.acento }} /> : <RadioButtonUncheckedIcon sx={{ m: 0.5, color: temaColor.comida.claro }} />}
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
  // `cocinas` is both the content and the switch: null keeps the dialog closed and a list opens
  // it. An empty list would open it too, with no names in the sentence.
  const t = useL10n();
  // Escape or a tap outside answers false, the same as the cancel button, so every way out gives
  // an answer and only the last button gives a yes. The sentence is built even while the dialog is
  // closed, hence the fallback for null. Two kitchens read as "Pizzería La Zona, Sabor Criollo"
  // between the two fixed halves.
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
