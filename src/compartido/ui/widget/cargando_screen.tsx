import { L10n } from '@/l10n/l10n.ts';
import estilos from './cargando_screen.module.css';

/** A whole-screen wait on the app's dark background, with no component library behind it. */
export function CargandoScreen() {
  return (
    <div className={estilos.pantalla}>
      {/* Drawn before any screen's texts may be in: named from the start-up set. */}
      <div className={estilos.aro} role="progressbar" aria-label={L10n.t.a11yCargando} />
    </div>
  );
}
