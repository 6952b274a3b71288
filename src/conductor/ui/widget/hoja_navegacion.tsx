/** The sheet in which the driver picks the navigation app; it opens every time the driver navigates. */
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import MapIcon from '@mui/icons-material/Map';
import NavigationIcon from '@mui/icons-material/Navigation';
import PlaceIcon from '@mui/icons-material/Place';
import type { ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import type { EleccionNavegacion } from './navegacion_externa.ts';

interface HojaNavegacionProps {
  /** The choice, or none when the sheet was closed any other way. */
  readonly alResponder: (eleccion: EleccionNavegacion | null) => void;
}

/**
 * Holds no open state: being mounted means being open. A tapped option answers with its value and
 * closing answers null, but the sheet neither hides itself nor starts the navigation app, so
 * whoever renders it must remove it once it has answered.
 */
export function HojaNavegacion({ alResponder }: HojaNavegacionProps) {
  const t = useL10n();
  // Listed in the order shown on screen. `valor` is both the answer handed back and the React key,
  // so it must stay unique.
  const opciones: ReadonlyArray<{ valor: EleccionNavegacion; texto: string; icono: ReactNode }> = [
    { valor: 'google', texto: t.cpriGoogleMaps, icono: <MapIcon sx={{ color: temaColor.acento }} /> },
    { valor: 'waze', texto: t.cpriWaze, icono: <NavigationIcon sx={{ color: temaColor.acento }} /> },
    { valor: 'sistema', texto: t.cpriMapasSistema, icono: <PlaceIcon sx={{ color: temaColor.pista }} /> },
  ];
  // The inner box pads the bottom by 8px plus the device's safe area, which is why the sheet's own
  // lower margin is set to 0.
  return (
    <HojaInferior
      abierta
      alCerrar={() => alResponder(null)}
      etiqueta={t.cpriNavegarCon}
      superficie={temaColor.superficie}
      radio={16}
      sinAsa
      margenInferior={0}
    >
      <Box sx={{ pt: '16px', pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
        <Typography sx={{ px: '20px', pb: '6px', color: temaColor.blanco, fontWeight: 700 }}>{t.cpriNavegarCon}</Typography>
        <List component="div">
          {opciones.map((o) => (
            <ListItemButton key={o.valor} onClick={() => alResponder(o.valor)}>
              <ListItemIcon sx={{ minWidth: 40 }}>{o.icono}</ListItemIcon>
              <ListItemText primary={o.texto} slotProps={{ primary: { sx: { color: temaColor.blanco } } }} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </HojaInferior>
  );
}

// Turns the sheet into a promise: `preguntar` supplies the responder, which goes in unchanged as
// `alResponder`. The caller passes `preguntar` in, so no hook runs here. The final null matches
// the answer for a closed sheet, so callers have one "no choice" value to handle.
HojaNavegacion.mostrar = (preguntar: Preguntar): Promise<EleccionNavegacion | null> =>
  preguntar<EleccionNavegacion | null>((responder) => <HojaNavegacion alResponder={responder} />, null);
