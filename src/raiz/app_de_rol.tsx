// The role apps' texts, before any role module reads them.
import '@/l10n/areas_roles.ts';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useContainer, useWatch } from '@/core/estado/index.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { authStateProvider as authCliente } from '@/cliente/core/di/providers.ts';
import { authStateProvider as authConductor } from '@/conductor/core/di/providers.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { RovaTheme as RovaThemeConductor } from '@/conductor/ui/theme/rova_theme.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { LimiteEscalaTexto } from './limite_escala_texto.tsx';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { Marco } from './marco.tsx';
import { configurarPush } from './configurar_push.ts';
import { reaccionCompleta } from './reaccion_push.ts';
import { routerDelRol } from './router_del_rol.ts';
import { LimiteFallos } from '@/compartido/diag/limite_fallos.tsx';
import { BloqueoActualizacion } from '@/compartido/ui/actualizacion/bloqueo_actualizacion.tsx';
import { CapaAviso } from '@/compartido/avisos/capa_aviso.tsx';
import { VigilanteAvisos } from './vigilante_avisos.tsx';

/** A role's routed app. Its wrapping stays mounted across a direct switch between roles. */
export default function AppDeRol({ rol }: { readonly rol: AppRole }) {
  const c = useContainer();
  const router = routerDelRol(c, rol);
  // Money on every screen is written in the display currency; a change re-renders the screens.
  Fmt.moneda = useWatch(monedaProvider);

  useEffect(() => {
    // The first role app of the run configures push; later ones find it done.
    configurarPush(c, rol, reaccionCompleta);
  }, [c, rol]);

  useEffect(() => {
    // Each time a role comes on screen (also the saved one at start) its sign-in state is read again.
    if (rol === 'cliente') void c.readObjeto(authCliente)._restore();
    else if (rol === 'conductor') void c.readObjeto(authConductor)._restore();
  }, [c, rol]);

  useEffect(() => {
    // A router kept from an earlier turn of this role may still be on its old screen.
    const { pathname, search, hash } = window.location;
    const loc = router.state.location;
    if (loc.pathname !== pathname || loc.search !== search) {
      void router.navigate(pathname + search + hash, { replace: true });
    }
  }, [router]);
  return (
    <Marco base={rol === 'conductor' ? RovaThemeConductor.dark : RovaTheme.dark} localizar={localeMui}>
      <LimiteEscalaTexto>
        <LimiteFallos>
          <BloqueoActualizacion>
            <CapaAviso>
              <VigilanteAvisos rol={rol}>
                <RouterProvider key={rol} router={router} />
              </VigilanteAvisos>
            </CapaAviso>
          </BloqueoActualizacion>
        </LimiteFallos>
      </LimiteEscalaTexto>
    </Marco>
  );
}

