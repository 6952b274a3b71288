/**
 * The trip panel as the main screen shows it, with what its controls do (`accionesDelViaje`). It
 * comes with the main screen's later parts: the controls' code is not on an offline first frame.
 */
import type { ViajeActivo } from '@/conductor/domain/entity/viaje_activo.ts';
import { PanelViaje } from '@/conductor/ui/screen/principal/panel/panel_viaje.tsx';
import { accionesDelViaje, type DependenciasAccionesViaje } from './acciones_viaje.ts';
import { CronometroEspera } from './cronometro_espera.tsx';

export interface PanelViajeTrabajoProps {
  readonly viaje: ViajeActivo;
  readonly minimizado: boolean;
  readonly ocupado: boolean;
  readonly alMinimizar: (minimizar: boolean) => void;
  readonly dependencias: DependenciasAccionesViaje;
}

export function PanelViajeTrabajo({ viaje, minimizado, ocupado, alMinimizar, dependencias }: PanelViajeTrabajoProps) {
  const acciones = accionesDelViaje(viaje, dependencias);
  return (
    <PanelViaje
      viaje={viaje}
      minimizado={minimizado}
      ocupado={ocupado}
      alMinimizar={alMinimizar}
      {...acciones}
      cronometro={(transcurridos, permitidos) => <CronometroEspera segundosDesdeLlegada={transcurridos} esperaSinPenalidadSeg={permitidos} />}
    />
  );
}
