/** Test fixtures of the home dialogs: a container with a settable home controller, fake repositories and the home's context. */
import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { ProviderContainer } from '@/core/estado/index.ts';
import { UnknownFailure } from '@/core/error/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import type { Idioma } from '@/l10n/idiomas.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { cuentaRepositoryProvider, pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { TarjetaGuardada } from '@/cliente/domain/entity/pago.ts';
import type { CuentaRepository } from '@/cliente/domain/repository/cuenta_repository.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { homeControllerProvider } from '@/cliente/ui/viaje/home_controller.ts';
import { HomeState } from '@/cliente/ui/viaje/home_state.ts';
import { ContextoAccionesHome, type AccionesHome } from '@/cliente/ui/screen/home/pantalla/contexto_home.tsx';
import { dependenciasHomeProvider } from '@/cliente/ui/widget/dependencias_home.ts';
import { usePreguntaModal } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { ControladorFalso, dispositivosFalsos } from '@/test/cliente/prueba_home.tsx';
import { renderConTextos } from '@/test/render.tsx';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';

/** A home controller whose trip answers are spies. */
export class ControladorDialogos extends ControladorFalso {
  /**
   * The overrides below forward to these spies, so a test checks `ctrl.aceptar` for the method it
   * was given, or scripts a rejection. Unlike the inherited fakes, these two answers leave no
   * entry in `pedidos`.
   */
  readonly aceptar = vi.fn(async (_metodo: string) => undefined);
  readonly rechazar = vi.fn(async () => undefined);
  override aceptarContraoferta(metodo: string): Promise<void> {
    return this.aceptar(metodo);
  }
  override rechazarContraoferta(): Promise<void> {
    return this.rechazar();
  }
}

/**
 * What a test may replace; an omitted field gets the default chosen in `montarDialogo`.
 */
export interface OpcionesMontaje {
  readonly estado?: HomeState;
  readonly idioma?: Idioma;
  /**
   * Called through a spy, so the calls are recorded even when the test supplies its own function.
   */
  readonly tarjetas?: () => Promise<Result<readonly TarjetaGuardada[]>>;
  readonly sosAvisar?: CuentaRepository['sosAvisar'];
  readonly confirmarLlamada?: AccionesHome['confirmarLlamada'];
}

/** The home's context as the home screen lends it, with its real modal host. */
function AnfitrionHome({ children, acciones }: { readonly children: ReactElement; readonly acciones: Omit<AccionesHome, 'preguntar'> }) {
  // `preguntar` comes from this hook, which is why `acciones` must omit it. The hook's `elemento`
  // has to be rendered beside the children, or a question would have nowhere to appear.
  const modal = usePreguntaModal();
  return (
    <ContextoAccionesHome.Provider value={{ ...acciones, preguntar: modal.preguntar }}>
      {children}
      {modal.elemento}
    </ContextoAccionesHome.Provider>
  );
}

/**
 * Prepares state and spies first and renders last, so the dialog's first render already sees the
 * state the test chose.
 */
export function montarDialogo(ui: ReactElement, o: OpcionesMontaje = {}) {
  const ctrl = new ControladorDialogos();
  // The default is the initial state with loading switched off. A given `estado` replaces it
  // whole, so it must carry its own `cargando` value.
  ctrl.reemplazar(o.estado ?? HomeState.inicial.copyWith({ cargando: false }));
  // Without `tarjetas` the card list fails, so a test that needs saved cards, or an empty list,
  // has to supply a successful reply.
  const listarTarjetas = vi.fn(o.tarjetas ?? (async (): Promise<Result<readonly TarjetaGuardada[]>> => err(new UnknownFailure('sin tarjetas'))));
  const sosAvisar = vi.fn(o.sosAvisar ?? (async () => ok(null)));
  const confirmarLlamada = vi.fn(o.confirmarLlamada ?? (async () => undefined));
  const mostrarSnack = vi.fn();
  const dispositivos = dispositivosFalsos();
  // The factories return the objects made above, so a later change through `ctrl` acts on the
  // controller the dialog reads.
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo(o.idioma ?? 'en')),
      homeControllerProvider.overrideWith(() => ctrl),
      pagoRepositoryProvider.overrideWith(() => ({ listarTarjetas }) as unknown as PagoRepository),
      cuentaRepositoryProvider.overrideWith(() => ({ sosAvisar }) as unknown as CuentaRepository),
      dependenciasHomeProvider.overrideWith(() => dispositivos.deps),
    ],
  });
  // `vivo` answers true throughout, so the dialog's actions see the home as still mounted, even
  // after the test unmounts the view.
  const r = renderConTextos(
    <AnfitrionHome acciones={{ mostrarSnack, confirmarLlamada, vivo: () => true }}>{ui}</AnfitrionHome>,
    container,
  );
  return { ...r, ctrl, listarTarjetas, sosAvisar, confirmarLlamada, mostrarSnack, deps: dispositivos.deps };
}

/**
 * Passed on so that a dialog test can build its replies with one import.
 */
export { ok, err, UnknownFailure };
