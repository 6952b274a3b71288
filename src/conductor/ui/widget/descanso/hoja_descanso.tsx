/** The bottom sheet in which the driver picks how long to rest. */
import { Box, Button, ButtonBase, Chip, Stack, Typography } from '@mui/material';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { alpha } from '@mui/material/styles';
import AllInclusive from '@mui/icons-material/AllInclusive';
import Bedtime from '@mui/icons-material/Bedtime';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Timelapse from '@mui/icons-material/Timelapse';
import WbTwilight from '@mui/icons-material/WbTwilight';
import { useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

/** The sheet's answer; `horas` only with the mode `horas`. */
export interface EleccionDescanso {
  readonly modo: ModoDescanso;
  /**
   * Null for the other modes, even if the driver picked a chip before switching away.
   */
  readonly horas: number | null;
}

/**
 * The hours offered as chips, in display order. The list has to contain the sheet's initial value,
 * 2, or no chip would start out selected.
 */
const HORAS_DESCANSO: readonly number[] = [1, 2, 3, 4, 6, 8, 12];


interface OpcionProps {
  readonly icono: ReactNode;
  readonly etiqueta: string;
  readonly elegida: boolean;
  /**
   * Reports the tap only; the row keeps no selection of its own.
   */
  readonly alTocar: () => void;
}

/**
 * One radio row of the sheet. `elegida` drives both the look and aria-checked, so what is seen and
 * what a screen reader announces cannot differ. The row must sit in an element with the radiogroup
 * role, which HojaDescanso provides.
 */
function Opcion({ icono, etiqueta, elegida, alTocar }: OpcionProps) {
  // Shared by the leading icon and the radio mark; the label keeps its colour and shows the choice
  // by its weight.
  const tono = elegida ? temaColor.ambarStock : temaColor.pista;
  return (
    <ButtonBase
      role="radio"
      aria-checked={elegida}
      onClick={alTocar}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.75,
        borderRadius: '12px',
        border: `1px solid ${elegida ? temaColor.ambarStock : temaColor.borde}`,
        bgcolor: elegida ? alpha(valorDe(temaColor.ambarStock), 0.12) : temaColor.base,
      }}
    >
      <Box sx={{ color: tono, display: 'flex', '& svg': { fontSize: 20 } }}>{icono}</Box>
      <Typography sx={{ flex: 1, textAlign: 'start', color: temaColor.blanco, fontSize: 15, fontWeight: elegida ? 700 : 500 }}>{etiqueta}</Typography>
      <Box sx={{ color: tono, display: 'flex', '& svg': { fontSize: 20 } }}>{elegida ? <RadioButtonChecked /> : <RadioButtonUnchecked />}</Box>
    </ButtonBase>
  );
}

interface HojaDescansoProps {
  /** The choice, or none when the sheet was dismissed. */
  readonly alCerrar: (eleccion: EleccionDescanso | null) => void;
}

/**
 * Holds the choice locally and reports it once, through the continue button; dismissing the sheet
 * reports null instead. Nothing is sent from here: the caller decides what to do with the answer.
 */
export function HojaDescanso({ alCerrar }: HojaDescansoProps) {
  const t = useL10n();
  // Starting on a valid mode means that the continue button always has a complete answer to give.
  const [modo, setModo] = useState<ModoDescanso>(ModoDescanso.manana);
  // Kept apart from the mode, so it survives a switch. With 3 h picked and then the open-ended
  // mode, the answer carries horas null; going back to the hours mode shows 3 h selected again.
  const [horas, setHoras] = useState(2);
  // The array order is the order on screen. It is rebuilt at each render, so the labels follow the
  // active texts. Rows are matched to the chosen mode with ===, so the entries must be the shared
  // ModoDescanso constants, not look-alike objects.
  const opciones: ReadonlyArray<{ modo: ModoDescanso; etiqueta: string; icono: ReactNode }> = [
    { modo: ModoDescanso.manana, etiqueta: t.csheOpcionManana, icono: <WbTwilight /> },
    { modo: ModoDescanso.horas, etiqueta: t.csheOpcionHoras, icono: <Timelapse /> },
    { modo: ModoDescanso.indefinido, etiqueta: t.csheOpcionIndefinido, icono: <AllInclusive /> },
  ];
  // The hour chips are drawn directly under their own option and only while that mode is chosen,
  // so no hours can be picked for a mode that does not use them. The content scrolls within the
  // limited sheet height, and its bottom padding adds the device's safe area to 20px.
  return (
    <HojaInferior abierta alCerrar={() => alCerrar(null)} etiqueta={t.csheCuantoDescansar} superficie={temaColor.superficie} colorAsa={temaColor.borde} altoMaximo="90vh" margenInferior={0}>
      <Box sx={{ px: '20px', pt: '8px', pb: 'calc(env(safe-area-inset-bottom) + 20px)', overflowY: 'auto' }}>
        <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 2 }}>
          <Bedtime sx={{ color: temaColor.ambarStock, fontSize: 22 }} />
          <Typography component="h2" sx={{ color: temaColor.blanco, fontSize: 17, fontWeight: 700 }}>
            {t.csheCuantoDescansar}
          </Typography>
        </Stack>
        <Stack spacing={1.25} role="radiogroup" aria-label={t.csheCuantoDescansar}>
          {opciones.map((o) => (
            <Box key={o.modo.valor}>
              <Opcion icono={o.icono} etiqueta={o.etiqueta} elegida={modo === o.modo} alTocar={() => setModo(o.modo)} />
              {o.modo === ModoDescanso.horas && modo === ModoDescanso.horas ? (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
                  {HORAS_DESCANSO.map((h) => {
                    // Decides aria-pressed and the colours together. The hover rule repeats the
                    // resting background, and its doubled && raises the specificity so that the
                    // chip's built-in hover colour does not win.
                    const elegido = h === horas;
                    return (
                      <Chip
                        key={h}
                        label={t.csheHorasChip(h)}
                        aria-pressed={elegido}
                        onClick={() => setHoras(h)}
                        variant="outlined"
                        sx={{
                          fontWeight: 600,
                          color: elegido ? temaColor.negro : temaColor.blanco,
                          bgcolor: elegido ? temaColor.ambarStock : temaColor.base,
                          borderColor: elegido ? temaColor.ambarStock : temaColor.borde,
                          '&&:hover': { bgcolor: elegido ? temaColor.ambarStock : temaColor.base },
                        }}
                      />
                    );
                  })}
                </Box>
              ) : null}
            </Box>
          ))}
        </Stack>
        <Typography sx={{ color: temaColor.pista, fontSize: 13, my: 2 }}>{t.csheDescansoNota}</Typography>
        <Button
          variant="contained"
          onClick={() => alCerrar({ modo, horas: modo === ModoDescanso.horas ? horas : null })}
          sx={{ minHeight: 52, bgcolor: temaColor.ambarStock, color: temaColor.negro, borderRadius: '14px', fontSize: 16, fontWeight: 700 }}
        >
          {t.csheContinuar}
        </Button>
      </Box>
    </HojaInferior>
  );
}
