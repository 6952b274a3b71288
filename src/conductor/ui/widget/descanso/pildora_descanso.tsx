/** The rest pill on the work map, and the rest card above the go-online button. */
import { Box, Button, ButtonBase, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import Bedtime from '@mui/icons-material/Bedtime';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { ColoresConductor } from '@/conductor/ui/theme/rova_theme.ts';
import { accionDescanso } from './accion_descanso.ts';
import { descansoControllerProvider } from './descanso_provider.ts';
import { textoEstadoDescanso } from './descanso_textos.ts';
import { useDescanso } from './usar_descanso.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';

const c = ColoresConductor;

/** Nothing before the backend's first answer; then resting or active, and a tap to change it. */
export function PildoraDescanso() {
  const t = useL10n();
  const { estado, ocupado } = useWatch(descansoControllerProvider);
  const { contexto, capa } = useDescanso();
  if (!estado) return null;
  const activo = estado.activo;
  return (
    <>
      <Paper
        elevation={4}
        sx={{
          borderRadius: 999,
          bgcolor: alpha(valorDe(c.superficie), 0.95),
          backgroundImage: 'none',
          border: activo ? `1.5px solid ${c.ambarDescanso}` : `1px solid ${c.borde}`,
          display: 'inline-flex',
        }}
      >
        <ButtonBase
          disabled={ocupado}
          onClick={() => void (activo ? accionDescanso(contexto, 'confirmarSalirDescanso') : accionDescanso(contexto, 'abrirActivarDescanso'))}
          sx={{ borderRadius: 999, px: 1.75, py: 1, gap: 1 }}
        >
          {activo ? (
            <Bedtime sx={{ color: c.ambarDescanso, fontSize: 16 }} />
          ) : (
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: c.verde }} />
          )}
          <Typography sx={{ color: activo ? c.ambarDescanso : c.blanco, fontSize: 13, fontWeight: 700 }}>
            {activo ? t.csheModoDescanso : t.csheModoActivo}
          </Typography>
        </ButtonBase>
      </Paper>
      {capa}
    </>
  );
}

/** Drawn only while resting: the status line and the way out. */
export function TarjetaDescanso() {
  const t = useL10n();
  const { estado, ocupado } = useWatch(descansoControllerProvider);
  const { contexto, capa } = useDescanso();
  if (!estado?.activo) return null;
  return (
    <Box sx={{ width: '100%', bgcolor: c.superficie, borderRadius: '14px', border: `1.2px solid ${c.ambarDescanso}`, p: 2 }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <Bedtime sx={{ color: c.ambarDescanso, fontSize: 22 }} />
        <Typography sx={{ color: c.blanco, fontSize: 15, fontWeight: 700 }}>{textoEstadoDescanso(t, estado)}</Typography>
      </Stack>
      <Button
        variant="outlined"
        disabled={ocupado}
        aria-label={t.csheSalirDescanso}
        onClick={() => void accionDescanso(contexto, 'confirmarSalirDescanso')}
        sx={{
          mt: '10px',
          minHeight: 44,
          height: 44,
          color: c.ambarDescanso,
          borderColor: c.ambarDescanso,
          borderRadius: '12px',
          fontWeight: 700,
          '&.Mui-disabled': { borderColor: c.ambarDescanso },
        }}
      >
        {ocupado ? <CircularProgress aria-label={t.csheSalirDescanso} size={18} thickness={(2 / 18) * 44} sx={{ color: c.ambarDescanso }} /> : t.csheSalirDescanso}
      </Button>
      {capa}
    </Box>
  );
}
