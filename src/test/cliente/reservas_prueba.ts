/** Fakes and fixtures for the reservations tests: a scripted repository, a stand-in request and a reservation builder. */
import { Notifier } from '@/core/estado/index.ts';
import { ok, type Result } from '@/core/result/index.ts';
import { ConductorViaje, type ConductorViajeDatos } from '@/cliente/domain/entity/conductor.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { EstadoReserva, Reserva, type NuevaReserva, type ReservaDatos } from '@/cliente/domain/entity/reserva.ts';
import { Vehiculo } from '@/cliente/domain/entity/vehiculo.ts';
import type { ReservaRepository } from '@/cliente/domain/repository/reserva_repository.ts';
import { SolicitudState, type CambiosSolicitud } from '@/cliente/ui/solicitud/solicitud_state.ts';
import type { SolicitudParaReservas } from '@/cliente/ui/screen/reservas/reservar_controller.ts';

/**
 * The builders give valid entities whose fields a test overrides one by one, and
 * `FakeReservaRepository` serves them from queues of replies, where a `Pendiente` keeps one call
 * open. `FakeSolicitud` holds real `SolicitudState` values and hands booking and card confirmation
 * to callbacks that the test replaces. `SenalesFalsas` is a small listener registry that the test
 * fires by hand.
 */
export function reservaDe(d: Partial<ReservaDatos> = {}): Reserva {
  // The overrides are spread last and win, even a key given explicitly as undefined. Months count
  // from 0, so the default service time is 12 May 2030 at 09:30 local time.
  return new Reserva({
    id: 1,
    estado: EstadoReserva.pendiente,
    direccionOrigen: 'Av. Churchill 10',
    direccionDestino: 'Aeropuerto Las Américas',
    fechaHoraServicio: new Date(2030, 4, 12, 9, 30),
    tarifa: 450,
    metodoPago: MetodoPago.efectivo,
    tipoVehiculo: TipoVehiculo.carro,
    ...d,
  });
}

export function conductorDe(d: Partial<ConductorViajeDatos> = {}): ConductorViaje {
  // The merge is shallow: passing `vehiculo` replaces the whole vehicle, not single fields of it.
  return new ConductorViaje({
    id: 7,
    nombre: 'Ana',
    apellido: 'Pérez',
    telefono: '8095551234',
    vehiculo: new Vehiculo({ tipo: TipoVehiculo.carro, marca: 'Toyota', modelo: 'Corolla', color: 'Gris', placa: 'A123456' }),
    ...d,
  });
}

/** A promise whose outcome the test decides. */
export interface Pendiente<T> {
  readonly promesa: Promise<T>;
  /**
   * Only the first call settles the promise; later ones have no effect. There is no way to reject,
   * so a failure is given as an `Err` value.
   */
  resolver(v: T): void;
}

export function pendiente<T>(): Pendiente<T> {
  let resolver!: (v: T) => void;
  const promesa = new Promise<T>((r) => {
    resolver = r;
  });
  return { promesa, resolver };
}

/**
 * Answers each call with the next scripted reply (the last one repeats); a `Pendiente` lets a test
 * hold a reply back.
 */
export class FakeReservaRepository implements ReservaRepository {
  /**
   * Starts with one successful empty list, which repeats until a test assigns another queue.
   */
  listas: Array<Result<readonly Reserva[]> | Pendiente<Result<readonly Reserva[]>>> = [ok([])];
  cancelaciones: Array<Result<null> | Pendiente<Result<null>>> = [ok(null)];
  llamadasListar = 0;
  readonly canceladas: number[] = [];

  static conLista(...reservas: Reserva[]): FakeReservaRepository {
    const f = new FakeReservaRepository();
    f.listas = [ok(reservas)];
    return f;
  }

  private siguiente<T>(cola: Array<Result<T> | Pendiente<Result<T>>>): Promise<Result<T>> {
    // The last reply is never removed. With [a, b], the first call shifts a, the second finds one
    // entry and returns b, and so does every later call.
    const r = cola.length > 1 ? cola.shift() : cola[0];
    // An empty queue throws synchronously, as this method is not async, so the caller gets an
    // exception and not a rejected promise.
    if (r === undefined) throw new Error('Sin respuesta preparada');
    // The `promesa` key tells a held reply from a plain result. A held reply left last in the
    // queue gives the same promise to each later call, so resolving it once answers them all.
    return 'promesa' in r ? r.promesa : Promise.resolve(r);
  }

  crear(_r: NuevaReserva): Promise<Result<number>> {
    return Promise.resolve(ok(1));
  }

  misReservas(): Promise<Result<readonly Reserva[]>> {
    this.llamadasListar += 1;
    return this.siguiente(this.listas);
  }

  cancelar(id: number): Promise<Result<null>> {
    // Recorded before the reply is chosen, so the id is there even while the cancellation is held
    // back.
    this.canceladas.push(id);
    return this.siguiente(this.cancelaciones);
  }
}

/** The ride request as the reservations screens see it; `alCrear` plays the booking. */
export class FakeSolicitud extends Notifier<SolicitudState> implements SolicitudParaReservas {
  readonly fechas: Date[] = [];
  limpiezasError = 0;
  /**
   * Receives the fake itself so that a test can publish the outcome with `poner`; the default
   * resolves without touching the state.
   */
  alCrear: (yo: FakeSolicitud, fecha: Date) => Promise<void> = async () => undefined;

  constructor(cambios: CambiosSolicitud = {}) {
    super(SolicitudState.inicial.copyWith(cambios));
  }

  poner(cambios: CambiosSolicitud): void {
    this.setState(this.state.copyWith(cambios));
  }

  crearReserva(fecha: Date): Promise<void> {
    // The date is kept before `alCrear` runs, so it is recorded even if that callback fails.
    this.fechas.push(fecha);
    return this.alCrear(this, fecha);
  }

  limpiarMensajeReserva(): void {
    this.poner({ limpiarMensajeReserva: true });
  }

  limpiarError(): void {
    this.limpiezasError += 1;
    this.poner({ limpiarError: true });
  }

  /** The card step's answers: confirming books (as `alCrear` would have), cancelling closes the dialog. */
  alConfirmarTarjeta: (yo: FakeSolicitud) => Promise<void> = async () => undefined;

  confirmarPagoTarjeta(): Promise<void> {
    // The dialog flag drops before the callback runs, so `alConfirmarTarjeta` starts from a closed
    // dialog and may open it again. `cargando` is left as it was, unlike on cancelling.
    this.poner({ mostrarConfirmarTarjeta: false });
    return this.alConfirmarTarjeta(this);
  }

  cancelarPagoTarjeta(): void {
    this.poner({ mostrarConfirmarTarjeta: false, cargando: false });
  }

  async agregarOtraTarjeta(): Promise<string | null> {
    return null;
  }

  async quitarTarjetaGuardada(): Promise<string | null> {
    return null;
  }
}

/** Stands in for the reservation pushes and the returns to the foreground. */
export class SenalesFalsas {
  private readonly oyentes = new Set<() => void>();
  /**
   * An arrow field, so it can be passed on its own as a subscribe function. It returns the
   * matching unsubscribe.
   */
  readonly escuchar = (alCambiar: () => void) => {
    this.oyentes.add(alCambiar);
    return () => void this.oyentes.delete(alCambiar);
  };
  emitir(): void {
    // Iterates over a copy: a listener added during the round waits for the next one, and one
    // removed during it is still called.
    for (const o of [...this.oyentes]) o();
  }
  get cuantos(): number {
    return this.oyentes.size;
  }
}
