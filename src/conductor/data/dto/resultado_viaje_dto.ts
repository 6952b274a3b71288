/** Wire records of the driver's trip action replies: ping, accept, start, summary and cancellation. */
import { esObjetoJson, J } from '@/core/json/j.ts';
import { ActiveRideDto } from './active_ride_dto.ts';

/** Reply of "driver_ping". */
export class PingResponse {
  private constructor(readonly estado: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PingResponse {
    return new PingResponse(J.str(J.map(json).estado));
  }
}

/**
 * Guards `ActiveRideDto.fromJson`: a value that is not a JSON object gives null, so callers can
 * test for a ride instead of receiving a record built from nothing.
 */
function rideSiHay(v: unknown): ActiveRideDto | null {
  return esObjetoJson(v) ? ActiveRideDto.fromJson(v) : null;
}

/** Reply of "accept_ride"; the ride may come under `solicitud` or under `data`. */
export class AcceptRideResponse {
  /**
   * `solicitud` and `data` stay two separate fields; no choice between them is made here, so a
   * caller looking for the ride has to consider both. `alreadyTaken` can be null, which keeps "not
   * stated" apart from false, while `paymentFailed` is a plain boolean.
   */
  private constructor(
    readonly message: string | null,
    readonly alreadyTaken: boolean | null,
    readonly paymentFailed: boolean,
    readonly solicitud: ActiveRideDto | null,
    readonly data: ActiveRideDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AcceptRideResponse {
    const m = J.map(json);
    return new AcceptRideResponse(
      J.str(m.message),
      J.boolean(m.already_taken),
      J.boolOr(m.payment_failed),
      rideSiHay(m.solicitud),
      rideSiHay(m.data),
    );
  }
}

/** Reply of "start_ride". */
export class StartRideResponse {
  /**
   * `intentosRestantes` must be compared with null before it is used as a count: 0 is a real
   * number of attempts, null means the reply gave none.
   */
  private constructor(
    readonly success: boolean,
    readonly message: string | null,
    readonly intentosRestantes: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): StartRideResponse {
    const m = J.map(json);
    return new StartRideResponse(J.boolOr(m.success), J.str(m.message), J.integer(m.intentos_restantes));
  }
}

/** Reply of "ride_summary", read at the reply's top level. */
export class ResumenViajeDto {
  /**
   * The four amounts from `total` to `tarjeta` are plain numbers, ready for arithmetic. `comision`
   * and `netoConductor` stay nullable, so a figure that was not given is not mistaken for a charge
   * of zero. The net is read from the reply, not worked out from total and commission.
   */
  private constructor(
    readonly total: number,
    readonly puntos: number,
    readonly efectivo: number,
    readonly tarjeta: number,
    readonly comision: number | null,
    readonly comisionNota: string | null,
    readonly netoConductor: number | null,
    readonly huboContraoferta: boolean,
    readonly estimado: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ResumenViajeDto {
    const m = J.map(json);
    return new ResumenViajeDto(
      J.dblOr(m.total),
      J.dblOr(m.puntos),
      J.dblOr(m.efectivo),
      J.dblOr(m.tarjeta),
      J.dbl(m.comision),
      J.str(m.comision_nota),
      J.dbl(m.neto_conductor),
      J.boolOr(m.hubo_contraoferta),
      J.boolOr(m.estimado),
    );
  }
}

/** Strike counts of a cancellation reply; each window under its short key, else its long one. */
class BlockStrikesDto {
  private constructor(
    readonly en24h: number | null,
    readonly en7d: number | null,
    readonly en30d: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BlockStrikesDto {
    const m = J.map(json);
    // Each window is resolved alone, so one reply may mix both key styles. `??` moves on only for
    // null, so a real 0 wins: with `24h` at 0 and `strikes_24h` at 3, `en24h` is 0; with
    // `strikes_24h` alone at 3, it is 3. The brackets are needed because a name starting with a
    // digit cannot follow a dot.
    return new BlockStrikesDto(
      J.integer(m['24h']) ?? J.integer(m.strikes_24h),
      J.integer(m['7d']) ?? J.integer(m.strikes_7d),
      J.integer(m['30d']) ?? J.integer(m.strikes_30d),
    );
  }
}

/** The cancellation policy's verdict (`policy`). */
class DriverCancelPolicyResultDto {
  /**
   * Unlike `BlockStrikesDto`, the counts here are read from the long keys alone.
   */
  private constructor(
    readonly blockApplied: boolean | null,
    readonly blockUntil: string | null,
    readonly blockCode: string | null,
    readonly warning: string | null,
    readonly strikes24h: number | null,
    readonly strikes7d: number | null,
    readonly strikes30d: number | null,
    readonly legitima: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DriverCancelPolicyResultDto {
    const m = J.map(json);
    return new DriverCancelPolicyResultDto(
      J.boolean(m.block_applied),
      J.str(m.block_until),
      J.str(m.block_code),
      J.str(m.warning),
      J.integer(m.strikes_24h),
      J.integer(m.strikes_7d),
      J.integer(m.strikes_30d),
      J.boolean(m.legitima),
    );
  }
}

/** Reply of "driver_cancel_ride". */
export class DriverCancelResponse {
  /**
   * `legitima` and `warning` exist both here and inside `policy`, and the block is described in
   * both places too. The two sets are read independently and never merged, so they may differ.
   * `strikes` and `policy` are null when their key does not hold an object.
   */
  private constructor(
    readonly message: string | null,
    readonly legitima: boolean | null,
    readonly warning: string | null,
    readonly blocked: boolean | null,
    readonly bloqueadoHasta: string | null,
    readonly bloqueadoCodigo: string | null,
    readonly strikes: BlockStrikesDto | null,
    readonly policy: DriverCancelPolicyResultDto | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DriverCancelResponse {
    const m = J.map(json);
    return new DriverCancelResponse(
      J.str(m.message),
      J.boolean(m.legitima),
      J.str(m.warning),
      J.boolean(m.blocked),
      J.str(m.bloqueado_hasta),
      J.str(m.bloqueado_codigo),
      esObjetoJson(m.strikes) ? BlockStrikesDto.fromJson(m.strikes) : null,
      esObjetoJson(m.policy) ? DriverCancelPolicyResultDto.fromJson(m.policy) : null,
    );
  }
}
