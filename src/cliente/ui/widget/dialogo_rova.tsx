/** The app's styled confirmation dialog, with its label/value rows and highlighted amounts. */
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad as tinte } from '@/compartido/ui/theme/tonos.ts';
import { alfa } from '@/compartido/ui/theme/tonos.ts';

/**
 * The texts arrive ready to show and the two callbacks only report an answer. The dialog stays up
 * after either button, so the caller must unmount it or pass `abierto` as false once it has
 * handled the answer.
 */
interface DialogoRovaProps {
  readonly titulo: string;
  /** Not shown when blank. */
  readonly subtitulo?: string;
  /**
   * An MUI icon is forced to 21px and to `color` by the header's selector, so callers pass it
   * without styling. Another kind of node inherits the colour but keeps its own size.
   */
  readonly icono: ReactNode;
  /** Header tint, icon, outline and confirm button. */
  readonly color: string;
  /** The body, top to bottom. */
  readonly cuerpo: ReactNode;
  /**
   * Shares the row equally with the cancel label, and each is cut after two lines, so a long
   * translation loses its end.
   */
  readonly etiquetaConfirmar: string;
  /**
   * Handed straight to the button's `onClick`, so at run time it is called with the click event. A
   * function with an optional first parameter type-checks here but would receive that event; wrap
   * it in an arrow function.
   */
  readonly alConfirmar: () => void;
  readonly etiquetaCancelar: string;
  /**
   * Runs for the cancel button alone. Backdrop and Escape go to `alDescartar`, so a caller that
   * wants them to cancel too passes the same function twice.
   */
  readonly alCancelar: () => void;
  /** Shown while true; the dialog never closes itself. */
  readonly abierto?: boolean;
  /** Backdrop tap or Escape; nothing happens when not given. */
  readonly alDescartar?: () => void;
}

/**
 * MUI's paper is reduced to a transparent frame that only sets margins and limits, and the inner
 * box draws the visible card. The paper's width subtracts its two 22px margins: a 360px screen
 * gives 316px, and from 484px on the 440px cap holds. The card is a flex column whose header and
 * button row never shrink, so a long body scrolls between them. That needs `minHeight: 0` on both
 * the card and the body; without it they would refuse to get smaller than their content and the
 * buttons could be pushed out of view.
 */
export function DialogoRova(p: DialogoRovaProps) {
  // Ties `aria-labelledby` to this dialog's own heading. A fixed id would clash if two of these
  // dialogs were mounted together.
  const idTitulo = useId();
  // The trimmed copy only decides whether the line is rendered: undefined and '   ' both become ''
  // and leave no empty gap under the title. The text drawn is the original prop.
  const subtitulo = (p.subtitulo ?? '').trim();
  return (
    <Dialog
      open={p.abierto ?? true}
      onClose={() => p.alDescartar?.()}
      aria-labelledby={idTitulo}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            mx: '22px',
            my: '24px',
            width: 'calc(100% - 44px)',
            maxWidth: 440,
            maxHeight: 'calc(100% - 48px)',
            overflow: 'visible',
          },
        },
      }}
    >
      <Box
        sx={{
          bgcolor: temaColor.superficie,
          border: `1.2px solid ${tinte(p.color, 35)}`,
          borderRadius: '18px',
          boxShadow: `0 10px 24px ${alfa(temaColor.negro, 0.4)}`,
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '100%',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            bgcolor: tinte(p.color, 10),
            borderTopLeftRadius: 17,
            borderTopRightRadius: 17,
            px: '16px',
            pt: '15px',
            pb: '13px',
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <Box
            sx={{
              width: 38,
              height: 38,
              flexShrink: 0,
              borderRadius: '11px',
              bgcolor: tinte(p.color, 18),
              display: 'grid',
              placeItems: 'center',
              color: p.color,
              '& .MuiSvgIcon-root': { fontSize: 21, color: p.color },
            }}
          >
            {p.icono}
          </Box>
          <Box sx={{ ml: '12px', minWidth: 0 }}>
            <Typography id={idTitulo} component="h2" sx={{ color: temaColor.blanco, fontSize: 16, fontWeight: 800, lineHeight: 1.2 }}>
              {p.titulo}
            </Typography>
            {subtitulo !== '' && (
              <Typography sx={{ mt: '2px', color: temaColor.pista, fontSize: 12, lineHeight: 1.3 }} data-testid="dialogo-subtitulo">
                {p.subtitulo}
              </Typography>
            )}
          </Box>
        </Box>
        <Box
          data-testid="dialogo-cuerpo"
          sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: '16px', pt: '14px', pb: '4px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {p.cuerpo}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '10px', px: '16px', pt: '12px', pb: '14px', flexShrink: 0 }}>
          <Button
            variant="text"
            onClick={p.alCancelar}
            sx={{
              flex: '1 1 0',
              py: '13px',
              border: `1px solid ${alfa(temaColor.blanco, 0.14)}`,
              borderRadius: '11px',
              color: temaColor.pista,
              fontSize: 14,
              fontWeight: 600,
              lineHeight: 1.25,
              textAlign: 'center',
              minHeight: 0,
            }}
          >
            <Box component="span" sx={dosLineas}>
              {p.etiquetaCancelar}
            </Box>
          </Button>
          <Button
            variant="text"
            onClick={p.alConfirmar}
            sx={{
              flex: '1 1 0',
              py: '13px',
              borderRadius: '11px',
              bgcolor: p.color,
              color: temaColor.negro,
              fontSize: 14.5,
              fontWeight: 800,
              lineHeight: 1.25,
              textAlign: 'center',
              minHeight: 0,
              '&:hover': { bgcolor: p.color, filter: 'brightness(1.06)' },
            }}
          >
            <Box component="span" sx={dosLineas}>
              {p.etiquetaConfirmar}
            </Box>
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Cuts a button label after its second line. The three box properties work only together, and
 * `overflow` hides the rest. It may stand below `DialogoRova` because it is read when the
 * component renders, after the module has finished loading.
 */
const dosLineas = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

interface FilaDialogoProps {
  readonly etiqueta: string;
  /**
   * Already formatted text; the row adds no currency sign, rounding or conversion.
   */
  readonly valor: string;
  readonly atenuada?: boolean;
}

/**
 * The label takes the width the value leaves and wraps within it, since `minWidth: 0` lets it get
 * narrower than its longest word. Digits of equal width keep amounts lined up when several rows
 * are stacked.
 */
export function FilaDialogo({ etiqueta, valor, atenuada = false }: FilaDialogoProps) {
  // One colour serves both label and value, so a muted row recedes as a whole.
  const color = atenuada ? temaColor.pista : temaColor.blanco;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '3px', gap: '12px' }}>
      <Typography sx={{ flex: 1, minWidth: 0, color, fontSize: 13.5, lineHeight: 1.3 }}>{etiqueta}</Typography>
      <Typography sx={{ color, fontSize: 13.5, fontWeight: 700, fontVariantNumeric: 'tabular-nums', lineHeight: 1.3 }}>{valor}</Typography>
    </Box>
  );
}

interface DestacadoDialogoProps {
  readonly etiqueta: string;
  readonly valor: string;
  /**
   * Used at full strength for the value and diluted for the box's background and border, so a
   * single prop recolours the whole box.
   */
  readonly color: string;
  /** Not shown when blank. */
  readonly nota?: string;
}

/**
 * The value is the largest text in the dialog, with its label above and the optional note below.
 * Mind the scales when changing the tints: `tinte` is called with whole numbers such as 12 and 40,
 * `alfa` with fractions such as 0.4.
 */
export function DestacadoDialogo({ etiqueta, valor, color, nota }: DestacadoDialogoProps) {
  // Undefined and blank notes both end as '', which drops the note along with its top margin.
  const textoNota = (nota ?? '').trim();
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        px: '14px',
        py: '12px',
        bgcolor: tinte(color, 12),
        border: `1px solid ${tinte(color, 40)}`,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {/* Upper-cased here, not by CSS, so the text itself reads in capitals (also to screen readers).
          The muted texts are a lighter grey than the dialog's: on the box's tint the usual one reads under 4.5:1. */}
      <Typography sx={{ color: temaColor.textoClaro, fontSize: 11, fontWeight: 700, letterSpacing: '0.6px' }}>{etiqueta.toLocaleUpperCase()}</Typography>
      <Typography sx={{ mt: '3px', color, fontSize: 24, fontWeight: 900, lineHeight: 1.1, fontVariantNumeric: 'tabular-nums' }}>{valor}</Typography>
      {textoNota !== '' && <Typography sx={{ mt: '5px', color: temaColor.textoClaro, fontSize: 11.5, lineHeight: 1.35 }}>{nota}</Typography>}
    </Box>
  );
}
