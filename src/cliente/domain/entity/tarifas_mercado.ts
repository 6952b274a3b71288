/**
 * Vehicle options with their fare rule, and the built-in fares of the markets whose currency is not
 * the Dominican peso. The peso's fares come from the backend's catalogue; the request and booking
 * screens pass each option through `conTarifaDelMercado` with the display currency before reading it.
 */
import type { Moneda } from '@/core/dinero/moneda.ts';
import { redondearEntero } from '@/core/json/numero.ts';
import { TipoVehiculo } from './enums.ts';

/** The shortest distance a fare is computed for. */
const KM_MINIMO = 0.1;

/** Every market fare includes this many km in its base. */
const KM_INCLUIDOS_MERCADO = 2;

export interface OpcionVehiculoDatos {
  readonly tipo: TipoVehiculo;
  readonly nombreServidor: string;
  readonly icono: string;
  readonly tarifaBase: number;
  readonly kmIncluidos: number;
  readonly tarifaKmAdicional: number;
  readonly capacidad: number;
  readonly orden: number;
  readonly permiteTarjeta: boolean;
  readonly permitePasajero?: boolean;
  readonly permiteDelivery?: boolean;
  readonly moneda?: string;
}

/** One vehicle option of the request screen. */
export class OpcionVehiculo {
  readonly tipo: TipoVehiculo;
  /** As the backend sent it; may be empty. */
  readonly nombreServidor: string;
  readonly icono: string;
  /** Covers the first `kmIncluidos` km. */
  readonly tarifaBase: number;
  readonly kmIncluidos: number;
  /** Charged for every started km beyond the included ones. */
  readonly tarifaKmAdicional: number;
  readonly capacidad: number;
  readonly orden: number;
  readonly permiteTarjeta: boolean;
  readonly permitePasajero: boolean;
  readonly permiteDelivery: boolean;
  /** Currency code of the three fares. */
  readonly moneda: string;

  constructor(d: OpcionVehiculoDatos) {
    this.tipo = d.tipo;
    this.nombreServidor = d.nombreServidor;
    this.icono = d.icono;
    this.tarifaBase = d.tarifaBase;
    this.kmIncluidos = d.kmIncluidos;
    this.tarifaKmAdicional = d.tarifaKmAdicional;
    this.capacidad = d.capacidad;
    this.orden = d.orden;
    this.permiteTarjeta = d.permiteTarjeta;
    this.permitePasajero = d.permitePasajero ?? true;
    this.permiteDelivery = d.permiteDelivery ?? true;
    this.moneda = d.moneda ?? 'DOP';
    Object.freeze(this);
  }

  /** The backend's name for a type the app does not know; the type's own label otherwise. */
  get nombre(): string {
    if (this.tipo === TipoVehiculo.desconocido && this.nombreServidor !== '') return this.nombreServidor;
    return this.tipo.etiqueta;
  }

  get precioMinimo(): number {
    return redondearEntero(this.tarifaBase);
  }

  /** The whole-number fare for the distance; the included km when none is given. */
  tarifaEstimada(km?: number | null): number {
    const distancia = Math.max(km ?? this.kmIncluidos, KM_MINIMO);
    if (this.kmIncluidos >= distancia) return redondearEntero(this.tarifaBase);
    return redondearEntero(this.tarifaBase + Math.ceil(distancia - this.kmIncluidos) * this.tarifaKmAdicional);
  }
}

/** One cell of the market table. */
class TarifaMercado {
  constructor(
    readonly base: number,
    readonly kmIncluidos: number,
    readonly porKm: number,
  ) {
    Object.freeze(this);
  }
}

type FilaMercado = ReadonlyMap<TipoVehiculo, TarifaMercado>;

function fila(celdas: ReadonlyArray<readonly [TipoVehiculo, number, number]>): FilaMercado {
  return new Map(celdas.map(([tipo, base, porKm]) => [tipo, new TarifaMercado(base, KM_INCLUIDOS_MERCADO, porKm)]));
}

const { zida, carro, ejecutivo, jeepeta, camioneta, camioncito } = TipoVehiculo;

/** By display currency code, then by type; `desconocido` has no cell anywhere. */
const TARIFAS_MERCADO: ReadonlyMap<string, FilaMercado> = new Map([
  ['USD', fila([[zida, 4, 1.5], [carro, 7, 2], [ejecutivo, 18, 3], [jeepeta, 9, 2.5], [camioneta, 12, 2.5], [camioncito, 25, 3]])],
  ['COP', fila([[zida, 5000, 1500], [carro, 9000, 2500], [ejecutivo, 25000, 4000], [jeepeta, 12000, 3000], [camioneta, 15000, 3000], [camioncito, 35000, 4000]])],
  ['MXN', fila([[zida, 35, 10], [carro, 60, 15], [ejecutivo, 150, 25], [jeepeta, 80, 20], [camioneta, 100, 20], [camioncito, 220, 25]])],
  ['BRL', fila([[zida, 6, 2], [carro, 10, 2.5], [ejecutivo, 25, 4], [jeepeta, 14, 3], [camioneta, 18, 3], [camioncito, 35, 4]])],
]);

/** Whether the currency's market has fares of its own (not the peso's, which the backend gives). */
export function mercadoConTarifaPropia(moneda: Moneda): boolean {
  return TARIFAS_MERCADO.has(moneda.codigo);
}

/** The option priced in the market of the display currency, or the option itself when that has no fare. */
export function conTarifaDelMercado(opcion: OpcionVehiculo, moneda: Moneda): OpcionVehiculo {
  if (opcion.moneda === moneda.codigo) return opcion;
  const tarifa = TARIFAS_MERCADO.get(moneda.codigo)?.get(opcion.tipo);
  if (tarifa === undefined) return opcion;
  return new OpcionVehiculo({
    tipo: opcion.tipo,
    nombreServidor: opcion.nombreServidor,
    icono: opcion.icono,
    tarifaBase: tarifa.base,
    kmIncluidos: tarifa.kmIncluidos,
    tarifaKmAdicional: tarifa.porKm,
    capacidad: opcion.capacidad,
    orden: opcion.orden,
    permiteTarjeta: opcion.permiteTarjeta,
    // The copy says which currency its fares are in, and keeps what the catalogue allows the vehicle
    // for: a truck the backend offers only for parcels stays so in every market.
    permitePasajero: opcion.permitePasajero,
    permiteDelivery: opcion.permiteDelivery,
    moneda: moneda.codigo,
  });
}
