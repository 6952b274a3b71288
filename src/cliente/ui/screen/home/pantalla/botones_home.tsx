/** The two columns of round buttons above the bottom panel. */
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import EventNoteIcon from '@mui/icons-material/EventNote';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NotificationsIcon from '@mui/icons-material/Notifications';
import type { ReactNode } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { leerRolesProvider } from '@/cliente/core/di/providers.ts';
import type { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { FabRova } from '@/cliente/ui/widget/home_widgets.tsx';
import { FilaCambiarRol } from '@/compartido/rol/fila_cambiar_rol.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';
import type { BotonComidaProps } from './boton_comida.tsx';
import css from '../home_screen.module.css';

// The food side's data and the button's code come once there is a point to ask about.
const BotonComida = diferido<BotonComidaProps>(cargador(() => import('./boton_comida.tsx').then((m) => m.BotonComida), { area: 'HOME' }), { area: 'HOME', fallo: 'nada' });

export interface BotonesHomeProps {
  /**
   * Null while no position is known; that hides the food button alone, and the other buttons are
   * still drawn.
   */
  readonly miUbicacion: Coordenada | null;
  readonly noLeidas: number;
  /** Whether the food button may be asked for (its code and the food side's data come then). */
  readonly conComida: boolean;
  /**
   * Receives the same position the food button was drawn with.
   */
  readonly alComida: (p: Coordenada) => void;
  readonly alAvisos: () => void;
  readonly alMiUbicacion: () => void;
  readonly alReservas: () => void;
  readonly alSugerencias: () => void;
  /**
   * Passed to the role switch, which uses it for its own messages.
   */
  readonly avisar: (texto: string) => void;
}

/**
 * Gives both columns the same layout class. The side is not set here: each button gets its own
 * alineacion, which must match the column it is placed in.
 */
function Columna({ children }: { readonly children: ReactNode }) {
  return <div className={css.columnaBotones}>{children}</div>;
}

/**
 * The food button needs conComida, a brand that offers food and a position, tested in that order;
 * the last test also narrows posicion to non-null for BotonComida. Because that component is
 * deferred, these tests hold back its code as well as its drawing, and once loaded it still draws
 * nothing until the food service has answered. The role switch lends its state through construir:
 * the label changes while a switch is under way, and the optional call makes a tap do nothing when
 * no handler is given.
 */
export function BotonesHome(p: BotonesHomeProps) {
  const t = useL10n();
  const leerRoles = useNotifier(leerRolesProvider);
  const posicion = p.miUbicacion;
  return (
    <div className={css.filaBotones}>
      <Columna>
        {p.conComida && Marca.llevaBocalo && posicion && <BotonComida posicion={posicion} alComida={p.alComida} />}
        <FabRova icono={<NotificationsIcon />} etiqueta={t.homepAvisos} badge={p.noLeidas} alTocar={p.alAvisos} alineacion="izquierda" />
        <FilaCambiarRol
          rolActual="cliente"
          leerRoles={leerRoles}
          alAvisar={p.avisar}
          construir={(_titulo, _subtitulo, ocupada, alTocar) => (
            <FabRova
              icono={<DirectionsCarIcon />}
              etiqueta={ocupada ? t.homepRolCambiando : t.homepRolConductor}
              alTocar={() => alTocar?.()}
              alineacion="izquierda"
            />
          )}
        />
      </Columna>
      <Columna>
        <FabRova icono={<MyLocationIcon />} tooltip={t.homepMiUbicacion} alTocar={p.alMiUbicacion} alineacion="derecha" />
        <FabRova icono={<EventNoteIcon />} etiqueta={t.homepReservas} alTocar={p.alReservas} alineacion="derecha" />
        <FabRova icono={<LightbulbIcon />} etiqueta={t.homepSugerencias} alTocar={p.alSugerencias} alineacion="derecha" />
      </Columna>
    </div>
  );
}
