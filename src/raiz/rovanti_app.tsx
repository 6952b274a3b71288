import { Box, CircularProgress, CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useContainer, useListen, useWatch } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/core/i18n/idioma_controller.ts';
import { Marca, useMarca } from '@/core/marca/marca.ts';
import { RovaTheme } from '@/cliente/ui/theme/rova_theme.ts';
import { authStateProvider as authCliente } from '@/cliente/core/di/providers.ts';
import { authStateProvider as authConductor } from '@/conductor/core/di/providers.ts';
import { rolProvider } from '@/rol/rol_controller.ts';
import { SelectorRolScreen } from '@/rol/selector_rol_screen.tsx';
import { aplicarIdioma } from './aplicar_idioma.ts';
import { Marco } from './marco.tsx';

// A role's screens and its router load once a role is chosen, off the chooser's path.
const AppDeRol = lazy(() => import('./app_de_rol.tsx'));

function Cargando() {
  return (
    <ThemeProvider theme={RovaTheme.dark}>
      <CssBaseline />
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
        <CircularProgress />
      </Box>
    </ThemeProvider>
  );
}

/** The root: waits for the saved role, then shows the chooser or the role's router. */
export function RovantiApp() {
  const c = useContainer();
  const [arranque] = useState(() => {
    aplicarIdioma(c.read(idiomaProvider));
    return c.readObjeto(rolProvider).cargarGuardado();
  });
  const [listo, setListo] = useState(false);
  const rol = useWatch(rolProvider);
  useMarca();

  useEffect(() => {
    let vivo = true;
    arranque
      .catch((e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado:', e))
      .finally(() => {
        if (vivo) setListo(true);
      });
    return () => {
      vivo = false;
    };
  }, [arranque]);

  useListen(
    idiomaProvider,
    (v) => v,
    (_anterior, siguiente) => {
      aplicarIdioma(siguiente);
    },
  );

  useListen(
    rolProvider,
    (v) => v,
    (_anterior, siguiente) => {
      if (siguiente === 'cliente') void c.readObjeto(authCliente)._restore();
      else if (siguiente === 'conductor') void c.readObjeto(authConductor)._restore();
    },
  );

  useEffect(() => {
    document.title = Marca.nombre;
  });

  useEffect(() => {
    // The chooser is not routed: leave no role's path behind it.
    if (listo && rol === null && window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  }, [listo, rol]);

  if (!listo) return <Cargando />;
  if (rol === null) {
    return (
      <Marco base={RovaTheme.dark}>
        <SelectorRolScreen
          alElegir={(r) => {
            c.readObjeto(rolProvider)
              .elegir(r)
              .catch((e: unknown) => console.debug('[ROL] No se pudo guardar el rol:', e));
          }}
        />
      </Marco>
    );
  }
  return (
    <Suspense fallback={<Cargando />}>
      <AppDeRol rol={rol} />
    </Suspense>
  );
}
