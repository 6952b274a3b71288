/** The rest pill on the work map, and the rest card above the go-online button. */
import { Box, Button, ButtonBase, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import Bedtime from '@mui/icons-material/Bedtime';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { accionDescanso } from './accion_descanso.ts';
import { descansoControllerProvider } from './descanso_provider.ts';
import { textoEstadoDescanso } from './descanso_textos.ts';
import { useDescanso } from './usar_descanso.tsx';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';


/** Nothing before the backend's first answer; then resting or active, and a tap to change it. */
export function PildoraDescanso() {
  // The hooks here run on every render, before the early return below, because React needs the
  // same hooks in the same order whether or not the pill is drawn.
  const t = useL10n();
  const { estado, ocupado } = useWatch(descansoControllerProvider);
  // `contexto` lets the action open sheets and dialogs, but they only appear where `capa` is
  // rendered. Leave `capa` out of the output and a modal opened through `mostrar` would stay
  // invisible while its caller kept waiting.
  const { contexto, capa } = useDescanso();
  if (!estado) return null;
  // One value picks the border, icon, label and tap action, so they can't disagree within a
  // render: true leads to 'confirmarSalirDescanso', false to 'abrirActivarDescanso'.
  const activo = estado.activo;
  return (
    <>
      <Paper
        elevation={4}
        sx={{
          borderRadius: 999,
          bgcolor: alpha(valorDe(temaColor.superficie), 0.95),
          backgroundImage: 'none',
          border: activo ? `1.5px solid ${temaColor.ambarStock}` : `1px solid ${temaColor.borde}`,
          display: 'inline-flex',
        }}
      >
        <ButtonBase
          disabled={ocupado}
          onClick={() => void (activo ? accionDescanso(contexto, 'confirmarSalirDescanso') : accionDescanso(contexto, 'abrirActivarDescanso'))}
          sx={{ borderRadius: 999, px: 1.75, py: 1, gap: 1 }}
        >
          {activo ? (
            <Bedtime sx={{ color: temaColor.ambarStock, fontSize: 16 }} />
          ) : (
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: temaColor.verde }} />
          )}
          <Typography sx={{ color: activo ? temaColor.ambarStock : temaColor.blanco, fontSize: 13, fontWeight: 700 }}>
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
  // Watches the same provider as the pill, so a busy controller disables both buttons. Here the
  // label also gives way to a spinner, and the `aria-label` keeps the button's name meanwhile.
  const { estado, ocupado } = useWatch(descansoControllerProvider);
  // This call has its own modal slot and snack bar, separate from the pill's.
  const { contexto, capa } = useDescanso();
  // Covers both a state that has not arrived and one that is not resting; past this line `estado`
  // is known to be present for `textoEstadoDescanso`.
  if (!estado?.activo) return null;
  // The spinner's thickness is measured in the 44-unit box that MUI draws in, so (2 / 18) * 44,
  // about 4.9 units, gives a 2 pixel stroke at size 18.
  return (
    <Box sx={{ width: '100%', bgcolor: temaColor.superficie, borderRadius: '14px', border: `1.2px solid ${temaColor.ambarStock}`, p: 2 }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        <Bedtime sx={{ color: temaColor.ambarStock, fontSize: 22 }} />
        <Typography sx={{ color: temaColor.blanco, fontSize: 15, fontWeight: 700 }}>{textoEstadoDescanso(t, estado)}</Typography>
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
          color: temaColor.ambarStock,
          borderColor: temaColor.ambarStock,
          borderRadius: '12px',
          fontWeight: 700,
          '&.Mui-disabled': { borderColor: temaColor.ambarStock },
        }}
      >
        {ocupado ? <CircularProgress aria-label={t.csheSalirDescanso} size={18} thickness={(2 / 18) * 44} sx={{ color: temaColor.ambarStock }} /> : t.csheSalirDescanso}
      </Button>
      {capa}
    </Box>
  );
}
