/** Star row, chat bubble and the message input bar of the account screens. */
import { Box, IconButton, InputBase, Tooltip, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import SendIcon from '@mui/icons-material/Send';
import { useState, type KeyboardEvent } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

export interface CuentaEstrellasProps {
  /** Filled stars; not limited (0 shows five outlined, above 5 five filled). */
  readonly valor: number;
  /** With it each star is a button that passes its number (1..5). */
  readonly alCambiar?: ((n: number) => void) | null;
  readonly tamano?: number;
  readonly alineacion?: 'start' | 'center' | 'end';
}

/**
 * Keeps no rating of its own: a tap only reports the star's number, and the row changes once the
 * parent passes the new `valor` back.
 */
export function CuentaEstrellas({ valor, alCambiar, tamano = 26, alineacion = 'start' }: CuentaEstrellasProps) {
  const t = useL10n();
  const estrellas = [1, 2, 3, 4, 5].map((i) => {
    // Compares without rounding, so 3.7 fills three stars; the fourth needs a full 4.
    const llena = i <= valor;
    const icono = llena ? (
      <StarIcon sx={{ fontSize: tamano, color: temaColor.acento }} data-llena="1" />
    ) : (
      <StarBorderIcon sx={{ fontSize: tamano, color: temaColor.acento }} data-llena="0" />
    );
    // Without a handler the stars are bare icons with no label or focus stop, so a read-only
    // rating needs its number in text nearby if it is to be read aloud.
    if (!alCambiar) return <Box key={i} component="span" sx={{ display: 'inline-flex' }}>{icono}</Box>;
    // The number and the word are joined with nothing between them, so any space has to come from
    // the translated text. Only 1 takes the singular.
    const rotulo = `${i}${i === 1 ? t.ckitEstrella : t.ckitEstrellas}`;
    return (
      <Tooltip key={i} title={rotulo}>
        <IconButton aria-label={rotulo} onClick={() => alCambiar(i)} sx={{ px: '2px', py: 0, minWidth: 0, minHeight: 0 }}>
          {icono}
        </IconButton>
      </Tooltip>
    );
  });
  const justificar = alineacion === 'center' ? 'center' : alineacion === 'end' ? 'flex-end' : 'flex-start';
  return (
    <Box sx={{ display: 'flex', justifyContent: justificar }}>
      <Box role="group" sx={{ display: 'inline-flex', alignItems: 'center' }}>
        {estrellas}
      </Box>
    </Box>
  );
}

export interface CuentaBurbujaChatProps {
  readonly texto: string;
  readonly propio: boolean;
  /** Already formatted (`Fmt.hora`). */
  readonly hora: string;
  /** Shown only on others' messages (support staff). */
  readonly autor?: string | null;
}

/**
 * `propio` decides the side, the colours and the small corner: radii run clockwise from the top
 * left, so the 4px corner is bottom right on own messages and bottom left on others'. Line breaks
 * typed in the message are kept by `pre-wrap`.
 */
export function CuentaBurbujaChat({ texto, propio, hora, autor }: CuentaBurbujaChatProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: propio ? 'flex-end' : 'flex-start', my: '3px' }} data-propio={propio ? '1' : '0'}>
      <Box
        sx={{
          maxWidth: 300,
          px: '12px',
          py: '9px',
          boxSizing: 'border-box',
          bgcolor: propio ? temaColor.acento : temaColor.superficie,
          border: `1px solid ${propio ? temaColor.acento : temaColor.borde}`,
          borderRadius: propio ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        }}
      >
        {!propio && autor ? (
          <Typography sx={{ color: temaColor.amber600, fontSize: 11, fontWeight: 700, mb: '2px' }}>{autor}</Typography>
        ) : null}
        <Typography sx={{ color: propio ? temaColor.base : temaColor.blanco, fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {texto}
        </Typography>
        <Typography sx={{ mt: '2px', color: propio ? temaColor.borde : temaColor.pista, fontSize: 10 }}>{hora}</Typography>
      </Box>
    </Box>
  );
}

export interface CuentaBarraEnvioProps {
  /** The field's text when the screen keeps it; without it the bar keeps its own. */
  readonly valor?: string;
  /**
   * Called on every edit whether or not the screen keeps the text, and once more with an empty
   * string after a successful send.
   */
  readonly alCambiar?: (texto: string) => void;
  /** Gets the trimmed text; answers whether it was sent (then the field is cleared). */
  readonly alEnviar: (texto: string) => Promise<boolean> | boolean;
  /**
   * Set by the screen, not by the bar. It has to be raised while `alEnviar` runs, as it is the
   * only thing that stops a second send of the same text.
   */
  readonly enviando: boolean;
  readonly pista?: string;
}

export function CuentaBarraEnvio({ valor, alCambiar, alEnviar, enviando, pista }: CuentaBarraEnvioProps) {
  const t = useL10n();
  const [propio, setPropio] = useState('');
  // Only undefined hands the text over to the bar's own state. An empty string still counts as the
  // screen's value, so a screen that keeps the text can clear the field with it.
  const texto = valor ?? propio;

  const cambiar = (v: string) => {
    if (valor === undefined) setPropio(v);
    alCambiar?.(v);
  };

  // Both the button and the Enter key end up here, so the checks live in one place. The button is
  // not disabled while sending; a tap then simply returns at the guard.
  const enviar = async () => {
    const limpio = texto.trim();
    if (limpio === '' || enviando) return;
    // Starts as false so that a throw or a rejected promise counts as not sent and leaves the text
    // in the field for another try.
    let enviado = false;
    try {
      // Awaiting accepts a plain boolean as well as a promise, and being inside the try it also
      // covers a handler that throws before returning.
      enviado = await alEnviar(limpio);
    } catch (e) {
      console.debug('[CUENTA] el envío del mensaje falló:', resumenError(e));
    }
    // Clearing goes through `cambiar` so that it works in both modes: the bar's own state is
    // emptied, or the screen is told to empty its value.
    if (enviado) cambiar('');
  };

  const alTecla = (e: KeyboardEvent<HTMLElement>) => {
    // Enter sends; Shift+Enter keeps a new line.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Runs before the guard in `enviar`, so Enter on a blank field or during a send adds no line
      // break either.
      e.preventDefault();
      void enviar();
    }
  };

  // The bottom padding adds the device's safe area to the 8px, which keeps the bar clear of a home
  // indicator. The field grows to four lines and then scrolls, and the end alignment holds the
  // button at the bottom meanwhile.
  return (
    <Box
      sx={{
        bgcolor: temaColor.superficie,
        boxShadow: 8,
        px: '12px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <InputBase
        value={texto}
        onChange={(e) => cambiar(e.target.value)}
        onKeyDown={alTecla}
        placeholder={pista ?? t.ckitEscribeMensaje}
        multiline
        minRows={1}
        maxRows={4}
        inputProps={{ autoCapitalize: 'sentences', enterKeyHint: 'send', 'aria-label': pista ?? t.ckitEscribeMensaje }}
        sx={{ flex: 1, bgcolor: temaColor.base, color: temaColor.blanco, borderRadius: '24px', px: '16px', py: '12px', fontSize: 14 }}
      />
      <IconButton
        aria-label={t.ckitEnviar}
        aria-busy={enviando || undefined}
        onClick={() => void enviar()}
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          bgcolor: temaColor.acento,
          color: temaColor.blanco,
          '&:hover': { bgcolor: temaColor.acento },
        }}
      >
        {enviando ? <Girando size={20} thickness={(2 / 20) * 44} sx={{ color: temaColor.base }} /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
