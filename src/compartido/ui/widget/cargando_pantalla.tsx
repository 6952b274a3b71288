import estilos from './cargando_pantalla.module.css';

/** A whole-screen wait on the app's dark background, with no component library behind it. */
export function CargandoPantalla() {
  return (
    <div className={estilos.pantalla}>
      <div className={estilos.aro} role="progressbar" />
    </div>
  );
}
