/** The bottom sheet in which the driver picks a cancellation reason and may add a comment. */
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';

/**
 * Shared by the input's maxLength, the slice in onChange and the counter, so the three agree. It
 * counts UTF-16 units, as String.length does: an emoji outside the basic plane uses two of the
 * 200.
 */
export const LARGO_COMENTARIO = 200;

/** The sheet's answer: the reason, and the comment trimmed (none when blank). */
export class MotivoElegido {
  /**
   * Stores the comment exactly as given. The trimming and the blank-to-null rule live in `de`, so
   * a direct caller must pass a comment that is already trimmed, or null.
   */
  constructor(
    readonly motivo: MotivoCancelacion,
    readonly comentario: string | null,
  ) {
    // `readonly` is checked only at compile time; freezing also stops changes at run time, so the
    // answer stays as the sheet sent it.
    Object.freeze(this);
  }

  /**
   * Builds the answer from the raw field text: '  tarde  ' becomes 'tarde', while '   ' trims to
   * an empty string and becomes null. Receivers therefore need to test only for null, not for
   * blank text.
   */
  static de(motivo: MotivoCancelacion, comentario: string): MotivoElegido {
    const limpio = comentario.trim();
    return new MotivoElegido(motivo, limpio === '' ? null : limpio);
  }
}

interface HojaCancelacionProps {
  /** The choice, or none when closed by any other means than the confirm button. */
  readonly alResponder: (eleccion: MotivoElegido | null) => void;
}

/**
 * The sheet is rendered open and has no state for closing itself: it only calls alResponder, and
 * whoever mounted it must remove it. The chosen reason and the comment live in this component, so
 * a newly mounted sheet starts with neither.
 */
export function HojaCancelacion({ alResponder }: HojaCancelacionProps) {
  const t = useL10n();
  // Null until the first tap. Later taps only replace the reason, so confirm, once enabled, stays
  // enabled while the sheet is mounted.
  const [motivo, setMotivo] = useState<MotivoCancelacion | null>(null);
  // Holds the text untrimmed, so the counter includes outer blanks: three spaces show 3/200
  // although the answer will carry no comment.
  const [comentario, setComentario] = useState('');
  return (
    <HojaInferior
      abierta
      alCerrar={() => alResponder(null)}
      etiqueta={t.cpanCancelarViaje}
      superficie={temaColor.superficie}
      altoMaximo="100dvh"
      sinAsa
      margenInferior={0}
    >
      <Box sx={{ p: '20px', pb: 'calc(20px + env(keyboard-inset-height, 0px))', overflowY: 'auto' }}>
        <Typography component="h2" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 18 }}>
          {t.cpanCancelarViaje}
        </Typography>
        <Typography sx={{ mt: '6px', color: temaColor.pista, fontSize: 13 }}>{t.cpanCancelarNota}</Typography>
        <Box role="radiogroup" sx={{ mt: '10px' }}>
          {MotivoCancelacion.values.map((m) => {
            // Comparing by identity works because setMotivo stores the very object taken from
            // MotivoCancelacion.values. Selection is derived on each render rather than stored per
            // option, so choosing one reason clears the previous one.
            const elegido = m === motivo;
            return (
              <ButtonBase
                key={m.name}
                role="radio"
                aria-checked={elegido}
                onClick={() => setMotivo(m)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '10px', px: '4px', borderRadius: '10px' }}
              >
                {elegido ? (
                  <RadioButtonCheckedIcon sx={{ color: temaColor.acento }} />
                ) : (
                  <RadioButtonUncheckedIcon sx={{ color: temaColor.pista }} />
                )}
                <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 15, textAlign: 'left' }}>
                  {m.etiqueta}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          label={t.cpanComentario}
          value={comentario}
          onChange={(e) => setComentario(e.target.value.slice(0, LARGO_COMENTARIO))}
          helperText={`${comentario.length}/${LARGO_COMENTARIO}`}
          slotProps={{ htmlInput: { maxLength: LARGO_COMENTARIO }, formHelperText: { sx: { textAlign: 'right', mr: 0 } } }}
          sx={{ mt: '12px' }}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={motivo === null}
          onClick={() => {
            // The disabled button already blocks a press without a reason; this check also narrows
            // the type, since `de` does not accept null. The comment is trimmed only here, on the
            // way out, so typing spaces between words is not disturbed.
            if (motivo !== null) alResponder(MotivoElegido.de(motivo, comentario));
          }}
          sx={{
            mt: '16px',
            height: 50,
            minHeight: 50,
            bgcolor: temaColor.rojo,
            color: temaColor.blanco,
            '&:hover': { bgcolor: temaColor.rojo },
            '&.Mui-disabled': { bgcolor: `${valorDe(temaColor.rojo)}55`, color: `${valorDe(temaColor.blanco)}99` },
          }}
        >
          {t.cpanConfirmarCancelacion}
        </Button>
        <Button fullWidth variant="outlined" onClick={() => alResponder(null)} sx={{ mt: '10px', height: 48, color: temaColor.blanco, borderColor: temaColor.borde }}>
          {t.cpanCerrar}
        </Button>
      </Box>
    </HojaInferior>
  );
}

/** Opens the sheet through the screen's modal host; resolves to the choice or none. */
HojaCancelacion.mostrar = (preguntar: Preguntar): Promise<MotivoElegido | null> =>
  preguntar<MotivoElegido | null>((responder) => <HojaCancelacion alResponder={responder} />, null);
