import type { Failure } from '@/core/error/failure.ts';

/** The two branches handed to `when`; both are required. */
export interface RamasResult<T, R> {
  readonly ok: (valor: T) => R;
  readonly err: (failure: Failure) => R;
}

/**
 * The outcome of a repository call: `Ok` with the value or `Err` with a `Failure`. Repositories
 * return it instead of throwing, and callers branch on it with `when`.
 */
export abstract class Result<T> {
  abstract when<R>(ramas: RamasResult<T, R>): R;

  /** The value of an `Ok` when it is not null; otherwise (an `Err`, or an `Ok` of null) the fallback. */
  orElse<F>(fallback: F): NonNullable<T> | F {
    return this.when<NonNullable<T> | F>({
      ok: (valor) => (valor === null || valor === undefined ? fallback : (valor as NonNullable<T>)),
      err: () => fallback,
    });
  }

  esOk(): this is Ok<T> {
    return this instanceof Ok;
  }

  esErr(): this is Err<T> {
    return this instanceof Err;
  }
}

export class Ok<T> extends Result<T> {
  constructor(readonly valor: T) {
    super();
    Object.freeze(this);
  }

  when<R>(ramas: RamasResult<T, R>): R {
    return ramas.ok(this.valor);
  }

  override toString(): string {
    return `Ok(${String(this.valor)})`;
  }
}

export class Err<T = never> extends Result<T> {
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }

  when<R>(ramas: RamasResult<T, R>): R {
    return ramas.err(this.failure);
  }

  override toString(): string {
    return `Err(${this.failure.toString()})`;
  }
}

/** `Ok` as a plain function value, e.g. `.then(ok)`. */
export function ok<T>(valor: T): Result<T> {
  return new Ok(valor);
}

/** `Err` as a plain function value, e.g. `.catch((e) => err(mapTransportError(e)))`. */
export function err<T = never>(failure: Failure): Result<T> {
  return new Err<T>(failure);
}
