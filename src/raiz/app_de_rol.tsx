import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useContainer } from '@/core/estado/index.ts';
import { RovaTheme } from '@/cliente/ui/theme/rova_theme.ts';
import { RovaTheme as RovaThemeConductor } from '@/conductor/ui/theme/rova_theme.ts';
import type { AppRole } from '@/rol/app_role.ts';
import { LimiteEscalaTexto } from './limite_escala_texto.tsx';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { Marco } from './marco.tsx';
import { routerDelRol } from './router_del_rol.ts';

/** A role's routed app. Its wrapping stays mounted across a direct switch between roles. */
export default function AppDeRol({ rol }: { readonly rol: AppRole }) {
  const c = useContainer();
  const router = routerDelRol(c, rol);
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
        <RouterProvider key={rol} router={router} />
      </LimiteEscalaTexto>
    </Marco>
  );
}

