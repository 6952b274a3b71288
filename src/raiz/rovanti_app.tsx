import { Suspense, use, useEffect, useState } from 'react';
import { useContainer, useListen, useWatch } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { TextosScope } from '@/compartido/i18n/textos_scope.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import { LimiteFallos } from '@/compartido/diag/limite_fallos.tsx';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { SelectorRolScreen } from '@/rol/selector_rol_screen.tsx';
import { vigilarPantallas } from '@/compartido/ui/accesibilidad/foco_de_pantalla.ts';
import { formatoListo, seguirIdioma } from './aplicar_idioma.ts';
import { primeraPantallaMontada, trasPrimeraPantalla } from './tras_primera_pantalla.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { cargador } from '@/core/carga/cargador.ts';

import { cargarAppDeRol } from './carga_app_de_rol.ts';
import { useAsentada } from './usar_asentada.ts';
import { pedirRolElegido } from './precarga_rol.ts';
import type { AppRole } from '@/core/rol/app_role.ts';

// Asked for after the first screen, or on a change of language.
const PUSH = cargador(() => import('./configurar_push.ts'), { area: 'PUSH' });
const SERVICIO_PUSH = cargador(() => import('@/platform/push/servicio_push.ts'), { area: 'PUSH' });
const PERMISOS = cargador(() => import('@/platform/permisos/permisos.ts'), { area: 'PERMISOS' });

/**
 * A role's screens, its router and the component library load once a role is chosen: the spinner
 * and the chooser are drawn without them, so the first screen comes up quickly. Preloaded at
 * start-up, the frame draws in the same render.
 */
function AppDeRolCargada({ rol }: { readonly rol: AppRole }) {
  const { default: AppDeRol } = use(cargarAppDeRol());
  return <AppDeRol rol={rol} />;
}

export interface RovantiAppProps {
  /**
   * The entry has already put the saved role into `rolProvider` (its read ran beside the start-up):
   * the root then has nothing to wait for and draws the role or the chooser at once.
   */
  readonly rolYaLeido?: boolean;
}

// Once per process, even when the root mounts twice.
let permisosBasicosPedidos = false;

/** The root: waits for the saved role, then shows the chooser or the role's router. */
export function RovantiApp({ rolYaLeido = false }: RovantiAppProps) {
  const c = useContainer();
  const [arranque] = useState(() => {
    // The entry already follows the process's language controller; a root in its own container
    // (the tests) follows that one.
    seguirIdioma(c.readObjeto(idiomaProvider));
    // A role's first screen is drawn in the language's date formats: they are applied now, beside
    // the role's chunk (at once when their code and data are already in), not once the chunk is in.
    if (c.read(rolProvider) !== null) void formatoListo();
    return rolYaLeido ? null : c.readObjeto(rolProvider).cargarGuardado();
  });
  const [listo, setListo] = useState(arranque === null);
  const rol = useWatch(rolProvider);
  // The role frame's code, once a role is on: its spinner is drawn here until it is in.
  const marcoListo = useAsentada(rol === null ? null : cargarAppDeRol());
  useMarca();

  useEffect(() => {
    if (arranque === null) return;
    let vivo = true;
    arranque
      .catch((e: unknown) => console.debug('[INICIO] No se pudo leer el rol guardado:', resumenError(e)))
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
    () => {
      // The texts and formats follow the controller by themselves; once push is configured, the
      // backend learns the new language with the token.
      PUSH.cargar()
        .then(async (m) => {
          if (m.pushConfigurado()) await (await SERVICIO_PUSH.cargar()).ServicioPush.reRegistrarToken();
        })
        .catch((e: unknown) => console.debug('[PUSH] No se pudo volver a registrar el token:', resumenError(e)));
    },
  );

  // The page title names the screen and the brand; focus follows a change of screen.
  useEffect(() => vigilarPantallas(document, { marca: () => Marca.nombre }), []);

  useEffect(() => {
    // After the first screen: the basic start-up permissions, one prompt at a time.
    if (permisosBasicosPedidos) return;
    permisosBasicosPedidos = true;
    trasPrimeraPantalla(() => {
      PERMISOS.cargar()
        .then((m) => m.Permisos.arranqueBasico())
        .catch((e: unknown) => console.debug('[PERMISOS] No se pudo pedir los permisos de inicio:', resumenError(e)));
    });
  }, []);

  useEffect(() => {
    // The chooser is a first screen; a role's app says so itself once its router has drawn.
    if (listo && rol === null) primeraPantallaMontada();
  }, [listo, rol]);

  useEffect(() => {
    // The chooser is not routed: leave no role's path behind it.
    if (listo && rol === null && window.location.pathname !== '/') window.history.replaceState(null, '', '/');
  }, [listo, rol]);

  if (!listo) return <CargandoScreen />;
  if (rol === null) {
    return (
      <TextosScope>
        <SelectorRolScreen
          alElegir={(r) => {
            pedirRolElegido(r);
            c.readObjeto(rolProvider)
              .elegir(r)
              .catch((e: unknown) => console.debug('[ROL] No se pudo guardar el rol:', resumenError(e)));
          }}
        />
      </TextosScope>
    );
  }
  return (
    // A role app whose code cannot be fetched (offline, an old build) shows the light fallback with
    // its way to start again, not an empty page.
    <LimiteFallos>
      <Suspense fallback={<CargandoScreen />}>{marcoListo ? <AppDeRolCargada rol={rol} /> : <CargandoScreen />}</Suspense>
    </LimiteFallos>
  );
}
