/** The daily automatic-rest schedule: start and end times, saving or removing it. */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import Schedule from '@mui/icons-material/Schedule';
import { useRef, useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { anilloDeFoco } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { aHora, hhmm, horaBonita, mismaHora, type HoraDelDia } from './descanso_textos.ts';

/** The dialog's answer: remove the schedule, or the two times to save. */
export type ResultadoHorario = { readonly quitar: true } | { readonly quitar: false; readonly ini: HoraDelDia; readonly fin: HoraDelDia };


interface FilaHoraProps {
  readonly etiqueta: string;
  readonly hora: HoraDelDia;
  readonly alElegir: (hora: HoraDelDia) => void;
}

/** A row that opens the browser's time picker at its time; a cancelled picker changes nothing. */
function FilaHora({ etiqueta, hora, alElegir }: FilaHoraProps) {
  const entrada = useRef<HTMLInputElement>(null);
  const abrirSelector = () => {
    try {
      entrada.current?.showPicker();
    } catch {
      // Without a picker of its own the browser still lets the field be typed into.
      entrada.current?.focus();
    }
  };
  return (
    <Box
      onClick={abrirSelector}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: temaColor.base,
        border: `1px solid ${temaColor.borde}`,
        borderRadius: '12px',
        cursor: 'pointer',
        // The field is invisible: its row shows that it has focus.
        '&:has(input:focus-visible)': anilloDeFoco(temaColor.acento),
      }}
    >
      {/* What is drawn for the field, which itself says its label and time. */}
      <Box aria-hidden sx={{ display: 'contents' }}>
        <Typography sx={{ flex: 1, color: temaColor.pista }}>{etiqueta}</Typography>
        <Typography sx={{ color: temaColor.blanco, fontSize: 16, fontWeight: 700 }}>{horaBonita(hora)}</Typography>
        <Schedule sx={{ color: temaColor.ambarStock, fontSize: 18 }} />
      </Box>
      <input
        ref={entrada}
        type="time"
        aria-label={etiqueta}
        value={hhmm(hora)}
        onChange={(e) => {
          const elegida = aHora(e.target.value);
          if (elegida) alElegir(elegida);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', border: 0, padding: 0, cursor: 'pointer' }}
      />
    </Box>
  );
}

interface DialogoHorarioProps {
  readonly ini: HoraDelDia;
  readonly fin: HoraDelDia;
  /** A schedule exists: the removal action is offered. */
  readonly tieneHorario: boolean;
  /** The answer, or none for "Cancel" or a dismissal. */
  readonly alCerrar: (resultado: ResultadoHorario | null) => void;
}

export function DialogoHorario({ ini: iniInicial, fin: finInicial, tieneHorario, alCerrar }: DialogoHorarioProps) {
  const t = useL10n();
  const [ini, setIni] = useState(iniInicial);
  const [fin, setFin] = useState(finInicial);
  const [error, setError] = useState<string | null>(null);
  const guardar = () => {
    if (mismaHora(ini, fin)) setError(t.csheHorasIguales);
    else alCerrar({ quitar: false, ini, fin });
  };
  return (
    <Dialog open onClose={() => alCerrar(null)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.csheDescansoAutomatico}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.csheHorarioExplicacion}</Typography>
        <Stack spacing={1} sx={{ mt: '14px' }}>
          <FilaHora
            etiqueta={t.csheHoraInicio}
            hora={ini}
            alElegir={(h) => {
              setIni(h);
              setError(null);
            }}
          />
          <FilaHora
            etiqueta={t.csheHoraFin}
            hora={fin}
            alElegir={(h) => {
              setFin(h);
              setError(null);
            }}
          />
        </Stack>
        {error ? (
          <Typography role="alert" sx={{ color: temaColor.rojoSuave, fontSize: 13, mt: 1 }}>
            {error}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        {tieneHorario ? (
          <Button variant="text" onClick={() => alCerrar({ quitar: true })} sx={{ color: temaColor.rojoSuave }}>
            {t.csheQuitarHorario}
          </Button>
        ) : null}
        <Button variant="text" onClick={() => alCerrar(null)} sx={{ color: temaColor.pista }}>
          {t.csheCancelar}
        </Button>
        <Button variant="text" onClick={guardar} sx={{ color: temaColor.ambarStock, fontWeight: 700 }}>
          {t.csheGuardar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
