import { useL10n } from '@/core/i18n/textos_react.tsx';
import estilos from './fallo_screen.module.css';

/** What shows instead of a screen that failed to draw: a short word and a way to start again. */
export function FalloScreen() {
  const t = useL10n();
  return (
    <main className={estilos.pantalla}>
      <div className={estilos.contenido} role="alert">
        <h1 className={estilos.titulo}>{t.falloTitulo}</h1>
        <p className={estilos.mensaje}>{t.falloMensaje}</p>
        <button type="button" className={estilos.boton} onClick={() => window.location.reload()}>
          {t.falloRecargar}
        </button>
      </div>
    </main>
  );
}
