/** Test fixtures of the home screen: trips, a home controller whose state the test sets, and fake devices. */
import { vi } from 'vitest';
import { ConductorViaje, SelloConductor, type ConductorViajeDatos } from '@/cliente/domain/entity/conductor.ts';
import { EstadoViaje, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import { Viaje, type ViajeDatos } from '@/cliente/domain/entity/viaje.ts';
import type { Lugar as LugarT } from '@/cliente/domain/entity/lugar.ts';
import { HomeController } from '@/cliente/ui/viaje/home_controller.ts';
import type { DependenciasHome as DependenciasControlador } from '@/cliente/ui/viaje/dependencias_home.ts';
import type { CambiosHome, HomeState } from '@/cliente/ui/viaje/home_state.ts';
import type { PosicionDispositivo, UbicacionDispositivo } from '@/platform/ubicacion/ubicacion_dispositivo.ts';
import type { DependenciasHome, PermisoHome } from '@/cliente/ui/widget/dependencias_home.ts';
import type { EstadoPermiso } from '@/platform/permisos/plataforma_permisos.ts';

/**
 * Supplies the home screen's tests with a driver, trips, a controller and devices that need no
 * server or phone. `ControladorFalso` notes each overridden call in `pedidos`, and a few calls
 * also change its state so the screen can move on. `dispositivosFalsos` does the same for
 * permissions, preferences, links, sharing, clock and location, keeping what it was given in plain
 * collections that a test can read. The builders spread the test's fields last, so those win over
 * the defaults. The default phone has a space at both ends, so code that uses it meets untrimmed
 * input.
 */
export function conductor(d: Partial<ConductorViajeDatos> = {}): ConductorViaje {
  return new ConductorViaje({
    id: 7,
    nombre: 'Ana',
    apellido: 'Pérez',
    telefono: ' 8095551234 ',
    vehiculo: new Vehiculo({ tipo: TipoVehiculo.carro, placa: 'A123456', marca: 'Toyota', modelo: 'Corolla', color: 'Rojo' }),
    posicion: new Coordenada(18.47, -69.93),
    ...d,
  });
}

export const ORIGEN = new Lugar('Calle El Conde 1', new Coordenada(18.4735, -69.8835));
export const DESTINO = new Lugar('Av. Churchill 100', new Coordenada(18.4667, -69.9431));

/**
 * The fare of 300 and the offered price of 250 differ on purpose of telling them apart: a screen
 * showing the wrong one is noticed. An `estado` inside `d` would win over the first argument.
 */
export function viaje(estado: EstadoViaje, d: Partial<ViajeDatos> = {}): Viaje {
  return new Viaje({ id: 41, estado, origen: ORIGEN, destino: DESTINO, tarifa: 300, precioOfertado: 250, ...d });
}

export { SelloConductor, EstadoViaje, TipoVehiculo, Coordenada, Lugar, Vehiculo };

/** A home controller that only records what the screen asks of it; the test sets its state. */
export class ControladorFalso extends HomeController {
  /**
   * Call names in the order they came, some with their argument, as in `efectivo true`.
   */
  readonly pedidos: string[] = [];
  /**
   * Reasons and destinations are kept apart from `pedidos`, so their positions match the order of
   * their own calls and not the indexes there.
   */
  readonly motivos: string[] = [];
  readonly destinos: LugarT[] = [];

  constructor() {
    // The base class gets a bus whose subscriptions deliver nothing and can be cancelled. No other
    // dependency exists, so an inherited method that needs one must be overridden here before a
    // test calls it.
    const bus = { escuchar: () => ({ cancelar: () => undefined }) };
    super({ bus } as unknown as DependenciasControlador, () => []);
  }

  /**
   * Merges the given changes into the present state, while `reemplazar` discards that state
   * altogether.
   */
  fijar(cambios: CambiosHome): void {
    this.setState(this.state.copyWith(cambios));
  }

  reemplazar(s: HomeState): void {
    this.setState(s);
  }

  /**
   * Starting and stopping are noted and nothing more, so the state stays as the test set it.
   */
  override async iniciar(): Promise<void> {
    this.pedidos.push('iniciar');
  }
  override detener(): void {
    this.pedidos.push('detener');
  }
  /**
   * Stores the position as well, so a screen that reads `miUbicacion` sees the move it reported.
   */
  override actualizarUbicacion(c: Coordenada): void {
    this.pedidos.push(`ubicacion ${String(c)}`);
    this.fijar({ miUbicacion: c });
  }
  override async refrescarPromociones(): Promise<void> {
    this.pedidos.push('promos');
  }
  override async cancelarViaje(): Promise<void> {
    this.pedidos.push('cancelar');
  }
  override async solicitarCancelacionPorChat(motivo: string): Promise<void> {
    this.pedidos.push('cancelarPorChat');
    this.motivos.push(motivo);
  }
  override async solicitarCambioDestino(destino: LugarT): Promise<void> {
    this.pedidos.push('cambioDestino');
    this.destinos.push(destino);
  }
  override async responderCambioDestinoEfectivo(pagar: boolean): Promise<void> {
    this.pedidos.push(`efectivo ${pagar}`);
  }
  /**
   * Marks the trip as acknowledged and clears it in a single change, so listeners get no state
   * with just one of the two.
   */
  override reconocerViajeCompletado(): void {
    this.pedidos.push('reconocer');
    this.fijar({ viajeReconocido: true, limpiarViaje: true });
  }
  override descartarCalificacionPendiente(): void {
    this.pedidos.push('descartarCalificacion');
    this.fijar({ limpiarCalificacion: true });
  }
  override abrirContraoferta(): void {
    this.pedidos.push('abrirContraoferta');
    this.fijar({ mostrarContraoferta: true });
  }
}

/**
 * Keeps the real signature together with the mock's controls, so a spy can be passed as the
 * dependency and still be scripted. The `never[]` parameters let functions of any argument types
 * satisfy the constraint.
 */
type Espia<F extends (...a: never[]) => unknown> = F & ReturnType<typeof vi.fn<F>>;

export interface DepsFalsas extends DependenciasHome {
  readonly enlaces: string[];
  readonly compartidos: Array<{ texto: string; asunto: string }>;
  readonly estadoPermiso: Espia<DependenciasHome['estadoPermiso']>;
  readonly pedirPermiso: Espia<DependenciasHome['pedirPermiso']>;
  readonly abrirAjustesApp: Espia<DependenciasHome['abrirAjustesApp']>;
  readonly leerPreferencia: Espia<DependenciasHome['leerPreferencia']>;
  readonly escribirPreferencia: Espia<DependenciasHome['escribirPreferencia']>;
  readonly abrirEnlace: Espia<DependenciasHome['abrirEnlace']>;
  readonly compartir: Espia<DependenciasHome['compartir']>;
}

export interface DispositivosFalsos {
  readonly deps: DepsFalsas;
  readonly preferencias: Map<string, string>;
  /**
   * `emitir` is the test's side of the device: it pushes a reading to whoever is observing.
   */
  readonly ubicacion: UbicacionDispositivo & { emitir(p: PosicionDispositivo): void };
}

export function dispositivosFalsos(
  o: {
    readonly permisos?: Partial<Record<PermisoHome, EstadoPermiso>>;
    readonly ahora?: Date;
    readonly abreEnlaces?: boolean;
    readonly ultima?: PosicionDispositivo | null;
  } = {},
): DispositivosFalsos {
  const preferencias = new Map<string, string>();
  const enlaces: string[] = [];
  const compartidos: Array<{ texto: string; asunto: string }> = [];
  // Location starts as permanently denied and notifications as granted. Passing `{ ubicacion:
  // 'granted' }` changes the first and leaves the second.
  const permisos: Record<PermisoHome, EstadoPermiso> = { ubicacion: 'permanentlyDenied', notificaciones: 'granted', ...o.permisos };
  // Asking for a permission does not alter it: `pedirPermiso` answers true just when the state is
  // already `granted`. With the defaults that is false for location and true for notifications.
  const deps: DepsFalsas = {
    enlaces,
    compartidos,
    estadoPermiso: vi.fn(async (p: PermisoHome) => permisos[p]),
    pedirPermiso: vi.fn(async (p: PermisoHome) => permisos[p] === 'granted'),
    abrirAjustesApp: vi.fn(),
    leerPreferencia: vi.fn(async (k: string) => preferencias.get(k) ?? null),
    escribirPreferencia: vi.fn(async (k: string, v: string) => void preferencias.set(k, v)),
    abrirEnlace: vi.fn((d: string) => {
      // Noted before the answer, so a link also appears in `enlaces` when `abreEnlaces` is false
      // and opening it is reported as failed.
      enlaces.push(d);
      return o.abreEnlaces ?? true;
    }),
    compartir: vi.fn(async (texto: string, asunto: string) => {
      compartidos.push({ texto, asunto });
      return 'compartido' as const;
    }),
    // The clock stands still, by default at 15 January 2026, 09:30 local time, so texts that
    // depend on the time come out the same on every run.
    ahora: () => o.ahora ?? new Date(2026, 0, 15, 9, 30),
  };
  // Holds one listener at a time: a later `observar` takes the place of the earlier one.
  let oyente: ((p: PosicionDispositivo) => void) | null = null;
  const ubicacion = {
    posicionActual: async () => null,
    ultimaConocida: async () => o.ultima ?? null,
    observar: (alLeer: (p: PosicionDispositivo) => void) => {
      oyente = alLeer;
      return () => {
        oyente = null;
      };
    },
    // Calls the listener at once, within `emitir`. Before `observar`, or after its cancel function
    // has run, the reading is dropped and not kept for later.
    emitir: (p: PosicionDispositivo) => oyente?.(p),
  };
  return { deps, preferencias, ubicacion };
}
