/**
 * The count-down of the free waiting time at the pickup point, shown in the trip panel once the
 * driver has arrived: when it runs out the driver may cancel without penalty. The server's count of
 * each poll resets the device's count; between polls it ticks every second.
 */
import { Box, Typography } from '@mui/material';
import TimerIcon from '@mui/icons-material/Timer';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { conOpacidad } from '@/compartido/ui/theme/tonos.ts';

/** No wait at a pickup lasts a day: a larger count from the server is a fault, not a wait. */
const ESPERA_MAXIMA_SEG = 24 * 60 * 60;

/** The server's seconds as a count the clock can show: whole, 0 or more, at most a day. */
function segundosSanos(n: number): number {
  return Number.isFinite(n) ? Math.min(ESPERA_MAXIMA_SEG, Math.max(0, Math.floor(n))) : 0;
}

/** Elapsed and allowed seconds of the wait. */
export class EsperaLlegada {
  readonly transcurridos: number;
  readonly permitidos: number;

  constructor(transcurridos: number, permitidos: number) {
    this.transcurridos = segundosSanos(transcurridos);
    this.permitidos = segundosSanos(permitidos);
    Object.freeze(this);
  }

  get agotada(): boolean {
    return this.transcurridos >= this.permitidos;
  }

  /** Time left as "mm:ss"; minutes are not limited to 59. */
  get reloj(): string {
    const resto = Math.max(0, Math.floor(this.permitidos - this.transcurridos));
    const minutos = Math.floor(resto / 60);
    const segundos = resto % 60;
    return `${String(minutos).padStart(2, '0')}:${String(segundos).padStart(2, '0')}`;
  }
}

interface CronometroEsperaProps {
  /** Seconds since the arrival, as the server counted them at the last poll. */
  readonly segundosDesdeLlegada: number;
  /** Seconds of free waiting allowed. */
  readonly esperaSinPenalidadSeg: number;
}

export function CronometroEspera({ segundosDesdeLlegada, esperaSinPenalidadSeg }: CronometroEsperaProps) {
  const t = useL10n();
  const [transcurridos, setTranscurridos] = useState(segundosDesdeLlegada);
  const [servidorVisto, setServidorVisto] = useState(segundosDesdeLlegada);
  const permitidosRef = useRef(esperaSinPenalidadSeg);
  permitidosRef.current = esperaSinPenalidadSeg;

  // A new server count replaces the device's count (and restarts the timer below).
  if (segundosDesdeLlegada !== servidorVisto) {
    setServidorVisto(segundosDesdeLlegada);
    setTranscurridos(segundosDesdeLlegada);
  }

  useEffect(() => {
    let cuenta = segundosSanos(segundosDesdeLlegada);
    if (!(cuenta < permitidosRef.current)) return;
    const reloj = setInterval(() => {
      cuenta += 1;
      setTranscurridos(cuenta);
      if (!(cuenta < permitidosRef.current)) clearInterval(reloj);
    }, 1000);
    return () => clearInterval(reloj);
    // Only a new elapsed count restarts the timer; a change of the allowed seconds alone does not.
  }, [segundosDesdeLlegada]);

  const espera = new EsperaLlegada(transcurridos, esperaSinPenalidadSeg);
  if (espera.agotada) return null;
  const acento = temaColor.acento;
  return (
    <Box
      role="timer"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        bgcolor: conOpacidad(acento, 12),
        border: `1px solid ${conOpacidad(acento, 45)}`,
        borderRadius: '10px',
        px: '12px',
        py: '10px',
      }}
    >
      <TimerIcon sx={{ color: acento, fontSize: 18 }} />
      <Typography component="span" sx={{ ml: '8px', color: acento, fontSize: 20, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
        {espera.reloj}
      </Typography>
      <Typography component="span" sx={{ ml: '10px', flex: 1, color: acento, fontSize: 13, fontWeight: 600 }}>
        {t.cpriHastaCancelar}
      </Typography>
    </Box>
  );
}
