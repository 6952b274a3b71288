/** Test support for the offer and route screens: English texts, a recording work loop and fake look-ups. */
import { vi } from 'vitest';
import { Notifier, ProviderContainer } from '@/core/estado/index.ts';
import type { Sustitucion } from '@/core/estado/contenedor.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';
import { MetodoPago, TipoServicio, TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import { SolicitudEntrante, type CamposSolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';
import type { RutaCalculada } from '@/conductor/domain/entity/ruta_calculada.ts';
import { MainState, type CambiosMainState } from '@/conductor/ui/trabajo/main_state.ts';
import { mainControllerProvider, type MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import type { GeocodificadorTexto, PuntoGeocodificado } from '@/conductor/domain/repository/geocodificador_texto.ts';
import { SolicitudEntranteController, solicitudEntranteControllerProvider } from '@/conductor/ui/screen/principal/solicitud_entrante/solicitud_entrante_controller.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';

/**
 * `A` and `B` are the origin and destination of the default request below; `YO` is a separate
 * point that the request does not use.
 */
export const YO = new Coordenada(18.5, -69.95);
export const A = new Coordenada(18.4861, -69.9312);
export const B = new Coordenada(18.4719, -69.9406);

/**
 * The caller's fields are spread last and win over the defaults. A key present with the value
 * undefined wins as well, so `destino: undefined` yields a request without a destination.
 */
export function solicitudDePrueba(c: Partial<CamposSolicitudEntrante> = {}): SolicitudEntrante {
  return new SolicitudEntrante({
    id: 7,
    tarifa: 300,
    metodoPago: MetodoPago.efectivo,
    tipoServicio: TipoServicio.pasajero,
    tipoVehiculo: TipoVehiculo.carro,
    numeroPasajeros: 2,
    clienteNombre: 'Ana',
    origen: A,
    destino: B,
    ...c,
  });
}

/** The work loop's offer answers, recorded; its state is set by the test. */
export class MainFalso extends Notifier<MainState> {
  /**
   * These spies only record: none of them changes the state, so an accepted offer stays on screen
   * until the test moves the state with `poner`.
   */
  readonly aceptarSolicitud = vi.fn(async () => undefined);
  readonly rechazarSolicitud = vi.fn(async () => undefined);
  readonly enviarContraoferta = vi.fn(async (_monto: number) => undefined);
  readonly aceptarReservaEntrante = vi.fn(async () => undefined);
  /**
   * This one and `descartarProximoViaje` return at once, while the other answers return promises.
   */
  readonly rechazarReservaEntrante = vi.fn(() => undefined);
  readonly contraofertarReservaEntrante = vi.fn(async (_monto: number) => undefined);
  readonly aceptarProximoViaje = vi.fn(async () => undefined);
  readonly descartarProximoViaje = vi.fn(() => undefined);
  readonly contraofertarProximoViaje = vi.fn(async (_monto: number) => undefined);

  /**
   * The given changes are laid over the defaults of `MainState`, so a test names only the fields
   * it cares about.
   */
  constructor(cambios: CambiosMainState = {}) {
    super(new MainState(cambios));
  }

  /**
   * Merges into the current state: fields that are not named keep the value from the constructor
   * or from an earlier `poner`.
   */
  poner(cambios: CambiosMainState): void {
    this.setState(this.state.copyWith(cambios));
  }
}

/**
 * Every search finds nothing. `buscar` can leave out the interface's parameters because TypeScript
 * accepts an implementation that takes fewer.
 */
export class GeoNulo implements GeocodificadorTexto {
  async buscar(): Promise<PuntoGeocodificado[]> {
    return [];
  }
}

/**
 * Null stands for no route found, which is also what `contenedorOferta` answers by default; a test
 * can return a promise it settles later to hold the look-up open.
 */
export type Rutas = (o: Coordenada, d: Coordenada) => Promise<RutaCalculada | null>;

/** A container with English texts, the fake work loop and an offer controller over the given routes. */
export function contenedorOferta(main: MainFalso, rutas: Rutas = async () => null, extra: readonly Sustitucion[] = []): ProviderContainer {
  // `main` is handed over as the same instance the test holds, so its spies and `poner` act on
  // what the screen reads. `extra` adds overrides of the test's own after these three.
  return new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo()),
      // The screen only calls the offer answers, which the fake records.
      mainControllerProvider.overrideWith(() => main as unknown as MainController),
      solicitudEntranteControllerProvider.overrideWith(() => new SolicitudEntranteController({ ruta: rutas }, new GeoNulo())),
      ...extra,
    ],
  });
}
