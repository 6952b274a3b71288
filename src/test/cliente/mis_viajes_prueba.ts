/** Test fixtures of the ride history, ride detail, referral and wallet screens: fakes and small builders. */
import { vi, type Mock } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import {
  calificacionRepositoryProvider,
  referidoRepositoryProvider,
  reservaRepositoryProvider,
  sessionStoreProvider,
  viajeRepositoryProvider,
  walletRepositoryProvider,
} from '@/cliente/core/di/providers.ts';
import type { Calificacion } from '@/cliente/domain/entity/calificacion.ts';
import { ConductorViaje } from '@/cliente/domain/entity/conductor.ts';
import { EstadoViaje, MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { CodigoReferido, EstadisticasReferidos, type Invitacion, ValidacionReferido } from '@/cliente/domain/entity/referido.ts';
import { EstadoReserva, Reserva, type ReservaDatos } from '@/cliente/domain/entity/reserva.ts';
import { Vehiculo, type VehiculoDatos } from '@/cliente/domain/entity/vehiculo.ts';
import { Viaje, type ViajeDatos } from '@/cliente/domain/entity/viaje.ts';
import { HistorialWallet, ResumenWallet, Wallet } from '@/cliente/domain/entity/wallet.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import type { CalificacionRepository } from '@/cliente/domain/repository/calificacion_repository.ts';
import type { ReferidoRepository } from '@/cliente/domain/repository/referido_repository.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import type { ViajeRepository } from '@/cliente/domain/repository/viaje_repository.ts';
import type { WalletRepository } from '@/cliente/domain/repository/wallet_repository.ts';
import type { SessionStore } from '@/platform/almacen/session_store.ts';

/**
 * Builds domain entities with ready defaults, and a container in which spies stand in for five
 * repositories and the session store. `fakesCuenta` returns the same spy objects that it gives the
 * container, so a test scripts a reply on a spy and the screens under that container receive it.
 * The entity builders supply the content of those replies, with the test naming just the fields it
 * cares about. `vaciar` then lets the resolved replies reach their callers before the test checks
 * anything. Places share one fixed coordinate, so they differ by address alone.
 */
export const lugar = (direccion: string) => new Lugar(direccion, new Coordenada(18.5, -69.9));

/**
 * `vehiculo` is merged field by field over a plain car, so `conductor({ vehiculo: { placa: 'X1' }
 * })` is still a car. The other fields fall back through `??`, so an empty name is kept as given.
 */
export function conductor(d: { nombre?: string; apellido?: string; telefono?: string | null; vehiculo?: Partial<VehiculoDatos> } = {}) {
  return new ConductorViaje({
    id: 7,
    nombre: d.nombre ?? 'Ana',
    apellido: d.apellido ?? 'Pérez',
    telefono: d.telefono ?? null,
    vehiculo: new Vehiculo({ tipo: TipoVehiculo.carro, ...d.vehiculo }),
  });
}

/**
 * A completed car trip from Calle A to Calle B. The overrides are spread last, so a key passed
 * explicitly as undefined also erases its default.
 */
export function viaje(d: Partial<ViajeDatos> = {}): Viaje {
  return new Viaje({
    id: 1,
    estado: EstadoViaje.completada,
    tipoVehiculo: TipoVehiculo.carro,
    origen: lugar('Calle A'),
    destino: lugar('Calle B'),
    ...d,
  });
}

/**
 * A pending cash reservation. Months count from zero in `Date`, so the service time is 2 May 2026
 * at 08:15 in the local time zone of the machine running the test.
 */
export function reserva(d: Partial<ReservaDatos> = {}): Reserva {
  return new Reserva({
    id: 30,
    estado: EstadoReserva.pendiente,
    direccionOrigen: 'Origen R',
    direccionDestino: 'Destino R',
    fechaHoraServicio: new Date(2026, 4, 2, 8, 15),
    tarifa: 350,
    metodoPago: MetodoPago.efectivo,
    tipoVehiculo: TipoVehiculo.carro,
    ...d,
  });
}

/**
 * `Wallet` takes its values by position, in another order than the options here: balance,
 * currency, `hoy`, `canjeable`, `gastables`. Keep that order, since several are plain numbers and
 * the compiler would not notice a swap. For `gastables`, null is the default and differs from 0,
 * which `??` lets through.
 */
export const walletDe = (d: { saldo?: number; canjeable?: number; hoy?: number; gastables?: number | null; moneda?: MonedaCartera } = {}) =>
  new Wallet(d.saldo ?? 0, d.moneda ?? MonedaCartera.inicial, d.hoy ?? 0, d.canjeable ?? 0, d.gastables ?? null);

export const historialVacio = () => new HistorialWallet([], [], new ResumenWallet(0, 0));

/**
 * Turns a list of method names into an object of untyped mocks. A test can then script any reply
 * without the compiler comparing it with the real signature.
 */
type Falso<K extends string> = { readonly [k in K]: Mock };

export interface FakesCuenta {
  readonly viajes: Falso<'historial'>;
  readonly reservas: Falso<'misReservas' | 'cancelar'>;
  readonly calificaciones: Falso<'deViaje' | 'calificar' | 'pendientes'>;
  /**
   * Using `keyof` ties this fake to the whole interface: a method added to the repository stops
   * `fakesCuenta` from compiling until it gets a spy.
   */
  readonly referidos: Falso<keyof ReferidoRepository>;
  readonly wallet: Falso<keyof WalletRepository>;
  /** What the session store answers as the user id. */
  readonly usuario: { id: string | null };
  readonly contenedor: ProviderContainer;
}

/**
 * Wraps a value as an already resolved success. Callers name `T` for empty lists, which would
 * otherwise carry no useful element type.
 */
const resultado = <T,>(v: T): Promise<Result<T>> => Promise.resolve(ok(v));

/** Every repository answers an empty success unless a test says otherwise. */
export function fakesCuenta(): FakesCuenta {
  const viajes = { historial: vi.fn(() => resultado<readonly Viaje[]>([])) };
  const reservas = {
    misReservas: vi.fn(() => resultado<readonly Reserva[]>([])),
    cancelar: vi.fn(() => resultado(null)),
  };
  const calificaciones = {
    deViaje: vi.fn(() => resultado<readonly Calificacion[]>([])),
    calificar: vi.fn(() => resultado(null)),
    pendientes: vi.fn(() => resultado([])),
  };
  // The referral replies agree with each other: the same code in both places, zero statistics, no
  // guests. `validar` accepts whatever code it is asked about.
  const referidos = {
    miCodigo: vi.fn(() => resultado(new CodigoReferido('ABC123', null))),
    estadisticas: vi.fn(() => resultado(new EstadisticasReferidos('ABC123', 0, 0, 0, 0, 0))),
    misInvitados: vi.fn(() => resultado<readonly Invitacion[]>([])),
    validar: vi.fn(() => resultado(new ValidacionReferido(true))),
    aplicar: vi.fn(() => resultado(null)),
  };
  const wallet = {
    saldo: vi.fn(() => resultado(walletDe())),
    historial: vi.fn(() => resultado(historialVacio())),
    solicitarRecargaManual: vi.fn(() => resultado(null)),
  };
  // The store reads `usuario.id` at each call, so a test can set it to null after mounting to act
  // as signed out. The cast widens the type from string to allow that.
  const usuario = { id: '55' as string | null };
  const store = { readUserId: () => Promise.resolve(usuario.id) } as unknown as SessionStore;
  const contenedor = new ProviderContainer({
    overrides: [
      viajeRepositoryProvider.overrideWith(() => viajes as unknown as ViajeRepository),
      reservaRepositoryProvider.overrideWith(() => reservas as unknown as ReservaRepository),
      calificacionRepositoryProvider.overrideWith(() => calificaciones as unknown as CalificacionRepository),
      referidoRepositoryProvider.overrideWith(() => referidos as unknown as ReferidoRepository),
      walletRepositoryProvider.overrideWith(() => wallet as unknown as WalletRepository),
      sessionStoreProvider.overrideWith(() => store),
    ],
  });
  return { viajes, reservas, calificaciones, referidos, wallet, usuario, contenedor };
}

/** Lets queued microtasks and resolved promises run. */
export async function vaciar(vueltas = 10): Promise<void> {
  // Each await gives way for one microtask turn, so a promise chain with more steps than `vueltas`
  // needs a larger number. Timers do not advance here; work behind a `setTimeout` stays pending.
  for (let i = 0; i < vueltas; i++) await Promise.resolve();
}
