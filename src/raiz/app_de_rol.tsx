import { Suspense, use, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useContainer, useWatch } from '@/core/estado/index.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { RovaTheme as RovaThemeConductor } from '@/conductor/ui/theme/rova_theme.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { LimiteEscalaTexto } from './limite_escala_texto.tsx';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { Marco } from './marco.tsx';
import { configurarPush } from './configurar_push.ts';
import { reaccionCompleta } from './reaccion_push.ts';
import { cargarModuloRol } from './router_del_rol.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { CargandoPantalla } from '@/compartido/ui/widget/cargando_pantalla.tsx';
import { LimiteFallos } from '@/compartido/diag/limite_fallos.tsx';
import { BloqueoActualizacion } from '@/compartido/ui/actualizacion/bloqueo_actualizacion.tsx';
import { CapaAviso } from '@/compartido/avisos/capa_aviso.tsx';
import { VigilanteAvisos } from './vigilante_avisos.tsx';

/** The role's router, once its chunk is in. */
function RouterDeRol({ rol }: { readonly rol: AppRole }) {
  const c = useContainer();
  const router = use(cargarModuloRol(rol)).router(c);

  useEffect(() => {
    // A router kept from an earlier turn of this role may still be on its old screen.
    const { pathname, search, hash } = window.location;
    const loc = router.state.location;
    if (loc.pathname !== pathname || loc.search !== search) {
      void router.navigate(pathname + search + hash, { replace: true });
    }
  }, [router]);
  return <RouterProvider key={rol} router={router} />;
}

/**
 * A role's routed app. Its wrapping stays mounted across a direct switch between roles; only the
 * routed part waits for the role's chunk.
 */
export default function AppDeRol({ rol }: { readonly rol: AppRole }) {
  const c = useContainer();
  // Money on every screen is written in the display currency; a change re-renders the screens.
  Fmt.moneda = useWatch(monedaProvider);

  useEffect(() => {
    // The first role app of the run configures push; later ones find it done.
    configurarPush(c, rol, reaccionCompleta);
  }, [c, rol]);

  useEffect(() => {
    // Each time a role comes on screen (also the saved one at start) its sign-in state is read again.
    cargarModuloRol(rol)
      .then((m) => m.restaurarSesion(c))
      .catch((e: unknown) => console.debug('[ROL] No se pudo restaurar la sesión del rol:', resumenError(e)));
  }, [c, rol]);

  return (
    <Marco base={rol === 'conductor' ? RovaThemeConductor.dark : RovaTheme.dark} localizar={localeMui}>
      <LimiteEscalaTexto>
        <LimiteFallos>
          <BloqueoActualizacion>
            <CapaAviso>
              <VigilanteAvisos rol={rol}>
                <Suspense fallback={<CargandoPantalla />}>
                  <RouterDeRol rol={rol} />
                </Suspense>
              </VigilanteAvisos>
            </CapaAviso>
          </BloqueoActualizacion>
        </LimiteFallos>
      </LimiteEscalaTexto>
    </Marco>
  );
}
