/** The settings row "Automatic rest": the schedule line, busy while a rest action runs, the schedule dialog on tap. */
import { CircularProgress, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import NightsStay from '@mui/icons-material/NightsStay';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { accionDescanso } from './accion_descanso.ts';
import { descansoControllerProvider } from './descanso_provider.ts';
import { textoHorarioDescanso } from './descanso_textos.ts';
import { useDescanso } from './usar_descanso.tsx';

/**
 * `ocupado` comes from the shared controller, so the row is also blocked by an action started
 * elsewhere, such as from the pill. Until the first answer `estado` is null and the line reads as
 * off. `capa` is rendered beside the button, not inside it: React events bubble through the
 * component tree, even out of portals, and would otherwise reach the row's onClick.
 */
export function FilaDescansoAutomatico() {
  const t = useL10n();
  const { estado, ocupado } = useWatch(descansoControllerProvider);
  const { contexto, capa } = useDescanso();
  return (
    <>
      <ListItemButton disabled={ocupado} onClick={() => void accionDescanso(contexto, 'abrirHorarioDescanso')}>
        <ListItemIcon sx={{ color: temaColor.ambarStock }}>
          <NightsStay />
        </ListItemIcon>
        <ListItemText primary={t.csheDescansoAutomatico} secondary={textoHorarioDescanso(t, estado)} />
        {ocupado ? <CircularProgress aria-label={t.a11yCargando} size={18} sx={{ color: temaColor.ambarStock }} /> : null}
      </ListItemButton>
      {capa}
    </>
  );
}
