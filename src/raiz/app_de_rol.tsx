import { Suspense, use, useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { useContainer, useWatch, type ProviderContainer } from '@/core/estado/index.ts';
import { monedaProvider } from '@/compartido/dinero/moneda_provider.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';
import { RovaTheme as RovaThemeConductor } from '@/conductor/ui/theme/rova_theme.ts';
import type { AppRole } from '@/core/rol/app_role.ts';
import { LimiteEscalaTexto } from './limite_escala_texto.tsx';
import { localeMui } from '@/core/i18n/locale_mui.ts';
import { Marco } from './marco.tsx';
import { cargarModuloRol, codigoDelRol } from './router_del_rol.ts';
import { useAsentada } from './usar_asentada.ts';
import { formatoListo } from './aplicar_idioma.ts';
import { primeraPantallaMontada, trasPrimeraPantalla } from './tras_primera_pantalla.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import { LimiteFallos } from '@/compartido/diag/limite_fallos.tsx';
import { BloqueoActualizacion } from '@/compartido/ui/actualizacion/bloqueo_actualizacion.tsx';
import { CapaAviso } from '@/compartido/avisos/capa_aviso.tsx';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';
import { cargador } from '@/core/carga/cargador.ts';

// The notice checks draw nothing of their own: their code comes after the first screen.
const VigilanteAvisos = diferido(cargador(() => import('./vigilante_avisos.tsx').then((m) => m.VigilanteAvisos)), { area: 'AVISOS', fallo: 'nada' });
// Push's set-up and its reactions, once the first screen is on the glass.
const PUSH = cargador(() => Promise.all([import('./configurar_push.ts'), import('./reaccion_push.ts')]), { area: 'PUSH' });

/** Push (its token, permissions and message routing) is set up once the first screen is on the glass. */
function configurarPushTrasPantalla(c: ProviderContainer, rol: AppRole): void {
  trasPrimeraPantalla(() => {
    PUSH.cargar()
      .then(([{ configurarPush }, { reaccionCompleta }]) => configurarPush(c, rol, reaccionCompleta))
      .catch((e: unknown) => console.debug('[PUSH] No se pudo configurar push:', resumenError(e)));
  });
}

/** Runs `tarea` once the page is idle (at the latest after a while); the returned call cancels it. */
function enReposo(tarea: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => tarea(), { timeout: ESPERA_MAXIMA_REPOSO_MS });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(tarea, 0);
  return () => clearTimeout(t);
}

const ESPERA_MAXIMA_REPOSO_MS = 1500;

/** True once the first screen has been painted; the parts that wait for it mount then. */
function usePrimeraPantallaPintada(): boolean {
  const [pintada, setPintada] = useState(false);
  useEffect(() => {
    let vivo = true;
    trasPrimeraPantalla(() => {
      if (vivo) setPintada(true);
    });
    return () => {
      vivo = false;
    };
  }, []);
  return pintada;
}

/**
 * The role's router, once its chunk is in. `sesionLeida`: the role's sign-in state has been read
 * back, so the router draws the screen it leads to (a home, the sign-in), not the start page.
 */
function RouterDeRol({ rol, sesionLeida }: { readonly rol: AppRole; readonly sesionLeida: boolean }) {
  // Its first screen is drawn in the language's date formats: those asked for as it first came, so
  // that a later change of language re-renders the screens without a spinner in between.
  const [formato] = useState(formatoListo);
  // The role's code and the formats, waited for here rather than by suspending (`useAsentada`).
  const codigoListo = useAsentada(cargarModuloRol(rol));
  const formatoAplicado = useAsentada(formato);
  if (!codigoListo || !formatoAplicado) return <CargandoScreen />;
  return <RouterCargado rol={rol} sesionLeida={sesionLeida} formato={formato} />;
}

function RouterCargado({ rol, sesionLeida, formato }: { readonly rol: AppRole; readonly sesionLeida: boolean; readonly formato: Promise<void> }) {
  const c = useContainer();
  const modulo = use(cargarModuloRol(rol));
  use(formato);
  const router = modulo.router(c);

  useEffect(() => {
    // A router kept from an earlier turn of this role may still be on its old screen.
    const { pathname, search, hash } = window.location;
    const loc = router.state.location;
    if (loc.pathname !== pathname || loc.search !== search) {
      void router.navigate(pathname + search + hash, { replace: true });
    }
  }, [router]);
  useEffect(() => {
    // The role's first real screen is committed. The router may still be drawing the screen it
    // leads to (a redirect from the start address): what waits for the first screen follows once
    // the page has a moment to spare, and then that screen's paint.
    if (!sesionLeida) return;
    // A screen that opens on a wait for its first reply is whole once that reply is drawn.
    const primerEstado = modulo.primerEstado?.(c) ?? null;
    if (primerEstado === null) return enReposo(primeraPantallaMontada);
    let vivo = true;
    let cancelar: (() => void) | null = null;
    const seguir = () => {
      if (vivo) cancelar = enReposo(primeraPantallaMontada);
    };
    void primerEstado.then(seguir, seguir);
    return () => {
      vivo = false;
      cancelar?.();
    };
  }, [sesionLeida, modulo, c]);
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

  const pintada = usePrimeraPantallaPintada();

  useEffect(() => {
    // The first role app of the run configures push; later ones find it done.
    configurarPushTrasPantalla(c, rol);
  }, [c, rol]);

  // Per role: a direct switch reads the new role's state again.
  const [sesionLeida, setSesionLeida] = useState<AppRole | null>(null);
  useEffect(() => {
    // Each time a role comes on screen (also the saved one at start) its sign-in state is read again,
    // as soon as the role's code is in: its texts and date formats still load meanwhile.
    let vivo = true;
    codigoDelRol(rol)
      .then((m) => m.restaurarSesion(c))
      .catch((e: unknown) => console.debug('[ROL] No se pudo restaurar la sesión del rol:', resumenError(e)))
      .finally(() => {
        if (vivo) setSesionLeida(rol);
      });
    return () => {
      vivo = false;
    };
  }, [c, rol]);

  return (
    <Marco
      base={rol === 'conductor' ? RovaThemeConductor.dark : RovaTheme.dark}
      variante={rol === 'conductor' ? 'conductor' : 'cliente'}
      localizar={localeMui}
    >
      <LimiteEscalaTexto>
        <LimiteFallos>
          <BloqueoActualizacion consultarCuando={trasPrimeraPantalla}>
            <CapaAviso>
              <Suspense fallback={<CargandoScreen />}>
                <RouterDeRol rol={rol} sesionLeida={sesionLeida === rol} />
              </Suspense>
              {pintada && <VigilanteAvisos rol={rol} />}
            </CapaAviso>
          </BloqueoActualizacion>
        </LimiteFallos>
      </LimiteEscalaTexto>
    </Marco>
  );
}
