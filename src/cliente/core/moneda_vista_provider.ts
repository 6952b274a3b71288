/**
 * The approximate price in the wallet's own currency that the ride-request screen shows under its
 * price. Computed once per run, from the display currency in force when it is first watched.
 */
import { rovaApiProvider } from '@/cliente/core/di/providers.ts';
import type { RovaApi } from '@/cliente/data/remote/rova_api.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { provider } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { esObjetoJson } from '@/core/json/j.ts';
import { textoDe } from '@/core/json/texto.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class MonedaVista {
  constructor(
    /** The wallet's currency. */
    readonly moneda: Moneda,
    /** Units of the wallet currency per unit of the display currency; above 0. */
    readonly tasa: number,
  ) {
    Object.freeze(this);
  }

  /** "≈ " and the converted amount without decimals. */
  texto(monto: number): string {
    return `\u2248 ${Fmt.moneyCompact(monto * this.tasa, this.moneda)}`;
  }
}

function textoOVacio(v: unknown): string {
  return v === null || v === undefined ? '' : textoDe(v).trim();
}

/** The view of a rate reply, or none. Only a JSON `true` counts as success here. */
function monedaVistaDe(cuerpo: unknown, display: Moneda): MonedaVista | null {
  if (!esObjetoJson(cuerpo) || cuerpo['success'] !== true) return null;
  const textoTasa = textoOVacio(cuerpo['tasa']);
  const tasa = DECIMAL.test(textoTasa) ? Number(textoTasa) : Number.NaN;
  if (!Number.isFinite(tasa) || tasa <= 0) return null;
  const codigo = textoOVacio(cuerpo['moneda']);
  if (codigo === '') return null;
  const moneda = Moneda.porCodigo(codigo);
  return moneda.codigo === display.codigo ? null : new MonedaVista(moneda, tasa);
}

/** Never fails: a transport error, a 5xx or an odd reply all give none. */
async function cargarMonedaVista(api: RovaApi): Promise<MonedaVista | null> {
  const display = Fmt._moneda;
  try {
    const respuesta = await api.tasaHaciaMiCartera(display.codigo);
    return monedaVistaDe(respuesta.data, display);
  } catch (e) {
    console.debug('[MONEDA] No se pudo consultar la tasa de la billetera:', resumenError(e));
    return null;
  }
}

/** Process-wide and never invalidated: one rate per run. */
export const monedaVistaProvider = provider<Promise<MonedaVista | null>>((ref) => cargarMonedaVista(ref.read(rovaApiProvider)), {
  nombre: 'cliente.monedaVista',
});
