/** In-memory stand-ins for the driver's wallet and fleet repositories, with replies the test releases. */
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';
import { ValidationFailure } from '@/core/error/index.ts';
import { Err, Ok, type Result } from '@/core/result/index.ts';
import type { PremioMes } from '@/conductor/domain/entity/premio.ts';
import type { FlotaConductor, NuevoVehiculo, VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';
import {
  CuentaBancaria,
  CuentaParaRetiro,
  HistorialWallet,
  ResultadoRetiro,
  SaldosWallet,
  type MovimientoWallet,
} from '@/conductor/domain/entity/wallet.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import type { FiltroHistorialWallet, WalletRepository } from '@/conductor/domain/repository/wallet_repository.ts';

/** A reply held until the test says. */
export class Pendiente<T> {
  readonly promesa: Promise<T>;
  /**
   * The `!` holds because a promise runs its executor synchronously: `soltar` is set before the
   * constructor returns, so `responder` can be called at once.
   */
  private soltar!: (v: T) => void;
  constructor() {
    this.promesa = new Promise<T>((r) => {
      this.soltar = r;
    });
  }
  /**
   * A promise settles once, so only the first value counts and later calls have no effect.
   */
  responder(v: T): void {
    this.soltar(v);
  }
}

export const MONEDA_RD = new MonedaCartera('DOP', 'RD$', 'Peso dominicano', 2, false);

/**
 * Only the first amount and the currency vary; the four amounts between them are zero.
 */
export function saldos(canjeable: number, moneda = MONEDA_RD): SaldosWallet {
  return new SaldosWallet(canjeable, 0, 0, 0, 0, moneda);
}

export function historial(movimientos: readonly MovimientoWallet[] = []): HistorialWallet {
  return new HistorialWallet(movimientos, null, null);
}

/**
 * `Err<never>` carries no success type, so the same helper can stand for a failed reply of
 * different calls, such as `premioMes` and `estadoLiveness` below.
 */
export const rechazo = (texto: string | null = null) => new Err<never>(new ValidationFailure(texto, 400));

/**
 * Each call is recorded; unless a test queued a held reply, it answers at once with the current
 * fields. `retenerSaldos`/`retenerHistorial` hold the next reply of that call.
 */
export class FakeWalletRepository implements WalletRepository {
  /**
   * These four fields are read when a call arrives, so a test can replace one between two calls
   * and the second call gets the new reply.
   */
  saldosActuales: Result<SaldosWallet> = new Ok(saldos(0));
  historialActual: Result<HistorialWallet> = new Ok(historial());
  cuentaActual: Result<CuentaParaRetiro> = new Ok(new CuentaParaRetiro(new CuentaBancaria('Banco Popular', '4321'), 100, MONEDA_RD));
  retiroActual: Result<ResultadoRetiro> = new Ok(new ResultadoRetiro('Retiro solicitado.', null));
  readonly filtros: FiltroHistorialWallet[] = [];
  readonly retiros: number[] = [];
  llamadasSaldos = 0;
  llamadasCuenta = 0;
  /**
   * Each queue is first in, first out: two held replies go to the next two calls in the order they
   * were queued.
   */
  private readonly colaSaldos: Pendiente<Result<SaldosWallet>>[] = [];
  private readonly colaHistorial: Pendiente<Result<HistorialWallet>>[] = [];
  private readonly colaCuenta: Pendiente<Result<CuentaParaRetiro>>[] = [];

  /**
   * Must run before the call it is meant to hold; a call that has already started keeps the reply
   * it got. The returned handle is what the test later answers through.
   */
  retenerSaldos(): Pendiente<Result<SaldosWallet>> {
    const p = new Pendiente<Result<SaldosWallet>>();
    this.colaSaldos.push(p);
    return p;
  }

  retenerHistorial(): Pendiente<Result<HistorialWallet>> {
    const p = new Pendiente<Result<HistorialWallet>>();
    this.colaHistorial.push(p);
    return p;
  }

  retenerCuenta(): Pendiente<Result<CuentaParaRetiro>> {
    const p = new Pendiente<Result<CuentaParaRetiro>>();
    this.colaCuenta.push(p);
    return p;
  }

  saldos(): Promise<Result<SaldosWallet>> {
    this.llamadasSaldos++;
    // `shift` on an empty queue gives undefined, which falls through to the current field. With
    // one reply held, the first call waits and the second answers at once, so a test can make the
    // older reply arrive last.
    return this.colaSaldos.shift()?.promesa ?? Promise.resolve(this.saldosActuales);
  }

  historial(filtro: FiltroHistorialWallet): Promise<Result<HistorialWallet>> {
    // Filters are recorded in call order, including those of calls whose reply is still held.
    this.filtros.push(filtro);
    return this.colaHistorial.shift()?.promesa ?? Promise.resolve(this.historialActual);
  }

  datosBancarios(): Promise<Result<CuentaBancaria>> {
    return Promise.resolve(new Ok(new CuentaBancaria(null, null)));
  }

  guardarDatosBancarios(banco: string, numeroCuenta: string): Promise<Result<CuentaBancaria>> {
    // Only the last four characters of the number are kept: '123456789' becomes '6789', and a
    // number of four or fewer stays whole. Nothing is stored, so `datosBancarios` still answers
    // with nulls.
    return Promise.resolve(new Ok(new CuentaBancaria(banco, numeroCuenta.slice(-4))));
  }

  cuentaParaRetiro(): Promise<Result<CuentaParaRetiro>> {
    // Counted when the call arrives, so a held call is included before it answers.
    this.llamadasCuenta++;
    return this.colaCuenta.shift()?.promesa ?? Promise.resolve(this.cuentaActual);
  }

  retirar(monto: number): Promise<Result<ResultadoRetiro>> {
    // The amount is recorded even when `retiroActual` is a failure, and `saldosActuales` is not
    // reduced; a test that expects a lower balance sets it itself.
    this.retiros.push(monto);
    return Promise.resolve(this.retiroActual);
  }

  premioMes(): Promise<Result<PremioMes>> {
    return Promise.resolve(rechazo());
  }
}

/** A fleet that answers from its fields and records selections and removals. */
export class FakeVehiculoRepository implements VehiculoRepository {
  /**
   * Public and mutable, so a test can swap the fleet between two calls to `flota`.
   */
  constructor(public flotaActual: Result<FlotaConductor>) {}
  seleccionarActual: Result<null> = new Ok(null);
  readonly seleccionados: number[] = [];
  llamadasFlota = 0;

  flota(): Promise<Result<FlotaConductor>> {
    this.llamadasFlota++;
    return Promise.resolve(this.flotaActual);
  }
  agregar(_v: NuevoVehiculo): Promise<Result<null>> {
    return Promise.resolve(new Ok(null));
  }
  seleccionar(id: number): Promise<Result<null>> {
    // The id is recorded whatever `seleccionarActual` says, and `flotaActual` does not change. To
    // show a new selection after a reload, the test must set the fleet too.
    this.seleccionados.push(id);
    return Promise.resolve(this.seleccionarActual);
  }
  eliminar(_id: number): Promise<Result<null>> {
    return Promise.resolve(new Ok(null));
  }
  estadoLiveness(): Promise<Result<VerificacionIdentidad>> {
    return Promise.resolve(rechazo());
  }
  enlaceLiveness(): Promise<Result<string>> {
    return Promise.resolve(new Ok(''));
  }
}
