/**
 * The work map's box, drawn with the main screen's first frame in the map's colour (day or night):
 * the map itself (the map library, its marker and line) comes in its own chunk once the screen's
 * first state is in, the driver's header data or a ride or an offer from the first poll.
 */
import { Box } from '@mui/material';
import { memo } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { mapaDiferido, useMapaTrasEstado } from '@/compartido/mapa/mapa_diferido.tsx';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import type { MainState } from '@/conductor/ui/trabajo/main_state.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { FILTRO_TESELAS_NOCHE, FONDO_DIA, FONDO_NOCHE } from './mapa_trabajo_modelo.ts';
import type { MapaTrabajoProps } from './mapa_trabajo.tsx';

const MapaCargado = mapaDiferido<MapaTrabajoProps>('PRINCIPAL', cargador(() => import('./mapa_trabajo.tsx').then((m) => m.MapaTrabajo)));

/** The screen has something of its own to show: the header data, or a ride or an offer. */
const conPrimerEstado = (s: MainState) => s.perfil !== null || s.viaje !== null || s.solicitud !== null;

// The map fills the screen, so a focus ring around it would fall outside the screen, and one inside
// would be under the map's own layers: the ring is a frame drawn over them.
const ANILLO_MAPA = {
  '& .leaflet-container:focus-visible': { outline: 'none' },
  '& .leaflet-container:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    border: `2px solid ${temaColor.acento}`,
    zIndex: 1000,
    pointerEvents: 'none',
  },
} as const;
const CAJA_DIA = { position: 'absolute', inset: 0, bgcolor: FONDO_DIA, ...ANILLO_MAPA } as const;
const CAJA_NOCHE = { ...CAJA_DIA, bgcolor: FONDO_NOCHE, '& .rova-teselas': { filter: FILTRO_TESELAS_NOCHE } } as const;

export const CajaMapaTrabajo = memo(function CajaMapaTrabajo(props: MapaTrabajoProps) {
  const t = useL10n();
  const pedir = useMapaTrasEstado(useWatch(mainControllerProvider, conPrimerEstado));
  return (
    <Box role="region" aria-label={t.cpriMapaTrabajo} data-nocturno={props.esNoche ? 'si' : 'no'} sx={props.esNoche ? CAJA_NOCHE : CAJA_DIA}>
      <MapaCargado pedir={pedir} {...props} />
    </Box>
  );
});
