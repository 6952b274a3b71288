import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { iconoDeAviso } from './aviso_en_pantalla.ts';
import type { AvisoFila } from './aviso_fila.ts';
import { textoSobre } from './colores_aviso.ts';
import { IconoDeAviso } from './iconos_aviso.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** The date line of a row: short date and time, or nothing without a creation time. */
export function lineaFecha(creado: Date | null): string {
  return creado === null ? '' : `${Fmt.fechaCorta(creado)} · ${Fmt.hora(creado)}`;
}

interface FilaAvisoProps {
  readonly fila: AvisoFila;
  readonly acento: string;
  readonly alTocar: () => void;
}

export function FilaAviso({ fila, acento, alTocar }: FilaAvisoProps) {
  const t = useL10n();
  const tema = useTheme();
  const fecha = lineaFecha(fila.creado);
  return (
    <ButtonBase
      onClick={alTocar}
      data-no-leido={fila.noLeido ? 'true' : 'false'}
      sx={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 2,
        pl: fila.noLeido ? 2.5 : 2,
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: temaColor.avisoFondo,
      }}
    >
      {fila.noLeido && <Box aria-hidden sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, bgcolor: acento }} />}
      <IconoDeAviso icono={iconoDeAviso(fila.tipo)} sx={{ color: acento, mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: fila.noLeido ? 800 : 500, minWidth: 0, overflowWrap: 'anywhere' }}>
            {fila.titulo}
          </Typography>
          {fila.noLeido && (
            <Chip
              label={t.avisosNuevo}
              size="small"
              sx={{ height: 20, fontSize: 11, fontWeight: 700, bgcolor: acento, color: textoSobre(tema, acento) }}
            />
          )}
        </Box>
        {fila.cuerpo !== '' && (
          <Typography variant="body2" sx={{ color: temaColor.avisoTexto, mt: 0.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {fila.cuerpo}
          </Typography>
        )}
        <Typography variant="caption" sx={{ color: temaColor.avisoFecha, display: 'block', mt: 0.5, minHeight: '1em' }}>
          {fecha}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
