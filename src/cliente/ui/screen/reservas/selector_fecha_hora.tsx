/**
 * The pickup time, chosen in two steps as on a phone: first the day (from today to 7 days ahead,
 * starting 30 minutes from now), then the time of day. Cancelling either step chooses nothing.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const MEDIA_HORA_MS = 1_800_000;
const SIETE_DIAS_MS = 604_800_000;

const dos = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd" of the local day. */
function textoDia(d: Date): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

/** "hh:mm" of the local time. */
function textoHora(d: Date): string {
  return `${dos(d.getHours())}:${dos(d.getMinutes())}`;
}

/** The local date-time of a day and a time of day, seconds 0; none when either does not read. */
function fechaDe(dia: string, hora: string): Date | null {
  const md = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  const mh = /^(\d{2}):(\d{2})$/.exec(hora);
  if (!md || !mh) return null;
  const [a, m, d, h, min] = [md[1], md[2], md[3], mh[1], mh[2]].map(Number) as [number, number, number, number, number];
  const f = new Date(a, m - 1, d, h, min, 0, 0);
  // A day such as 2030-02-31 rolls over; it is not one the picker offers.
  if (f.getFullYear() !== a || f.getMonth() !== m - 1 || f.getDate() !== d || h > 23 || min > 59) return null;
  return f;
}

interface SelectorFechaHoraProps {
  /** When the picker was opened; none keeps it closed. */
  readonly ahora: Date | null;
  readonly alElegir: (fecha: Date) => void;
  readonly alCancelar: () => void;
}

export function SelectorFechaHora({ ahora, alElegir, alCancelar }: SelectorFechaHoraProps) {
  // Remounted for every opening, so each starts from its own "now".
  return ahora === null ? null : <Pasos key={ahora.getTime()} ahora={ahora} alElegir={alElegir} alCancelar={alCancelar} />;
}

function Pasos({ ahora, alElegir, alCancelar }: { readonly ahora: Date } & Omit<SelectorFechaHoraProps, 'ahora'>) {
  const t = useL10n();
  const propuesta = new Date(ahora.getTime() + MEDIA_HORA_MS);
  const primero = textoDia(ahora);
  const ultimo = textoDia(new Date(ahora.getTime() + SIETE_DIAS_MS));
  const [paso, setPaso] = useState<'dia' | 'hora'>('dia');
  const [dia, setDia] = useState(() => textoDia(propuesta));
  const [hora, setHora] = useState(() => textoHora(propuesta));

  const diaValido = fechaDe(dia, '00:00') !== null && dia >= primero && dia <= ultimo;
  const fecha = fechaDe(dia, hora);
  const listo = paso === 'dia' ? diaValido : fecha !== null;

  const aceptar = () => {
    if (paso === 'dia') {
      if (diaValido) setPaso('hora');
      return;
    }
    if (fecha !== null) alElegir(fecha);
  };

  const campo = { '& input': { colorScheme: 'dark' } } as const;
  return (
    <Dialog open onClose={alCancelar} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', minWidth: 280 } } }}>
      <DialogTitle sx={{ color: temaColor.blanco, fontSize: 16 }}>{paso === 'dia' ? t.respQueDia : t.respQueHora}</DialogTitle>
      <DialogContent>
        {paso === 'dia' ? (
          <TextField
            type="date"
            label={t.respFecha}
            value={dia}
            onChange={(e) => setDia(e.target.value)}
            fullWidth
            autoFocus
            sx={{ mt: 1, ...campo }}
            slotProps={{ htmlInput: { min: primero, max: ultimo }, inputLabel: { shrink: true } }}
          />
        ) : (
          <TextField
            type="time"
            label={t.respHora}
            value={hora}
            onChange={(e) => setHora(e.target.value)}
            fullWidth
            autoFocus
            sx={{ mt: 1, ...campo }}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={alCancelar} sx={{ color: temaColor.textoSecundario }}>
          {t.respCancelar}
        </Button>
        <Button onClick={aceptar} disabled={!listo} sx={{ color: temaColor.acento, fontWeight: 700 }}>
          {t.respAceptar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
