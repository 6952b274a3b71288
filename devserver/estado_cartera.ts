/**
 * The points wallets of the accounts (balance, currency, movements, manual top-up requests) and the
 * promotion campaigns of the feed.
 */

/** A currency a wallet may hold. */
export interface MonedaDeCartera {
  readonly codigo: string;
  readonly simbolo: string;
  readonly nombre: string;
  readonly decimales: number;
}

export const MONEDAS_CARTERA: readonly MonedaDeCartera[] = [
  { codigo: 'DOP', simbolo: 'RD$', nombre: 'Peso dominicano', decimales: 2 },
  { codigo: 'USD', simbolo: 'US$', nombre: 'Dólar estadounidense', decimales: 2 },
  { codigo: 'COP', simbolo: 'COP$', nombre: 'Peso colombiano', decimales: 0 },
  { codigo: 'MXN', simbolo: 'MX$', nombre: 'Peso mexicano', decimales: 2 },
  { codigo: 'BRL', simbolo: 'R$', nombre: 'Real brasileño', decimales: 2 },
];

export function monedaDeCartera(codigo: string): MonedaDeCartera | undefined {
  return MONEDAS_CARTERA.find((m) => m.codigo === codigo);
}

export interface MovimientoCartera {
  readonly id: number;
  /** "recarga", "bono_bienvenida", "consumo_viaje", "canje_puntos", … */
  readonly tipo: string;
  /** Signed: debits are negative. */
  readonly monto: number;
  readonly balancePost: number;
  readonly descripcion: string;
  readonly estado: string;
  readonly fecha: number;
}

export interface RecargaCartera {
  readonly id: number;
  readonly monto: number;
  readonly banco: string;
  readonly referencia: string;
  /** "pendiente" until the back office reviews it. */
  estado: string;
  readonly fecha: number;
}

export interface CarteraCuenta {
  /** Code of `MONEDAS_CARTERA`. */
  moneda: string;
  saldo: number;
  saldoHoy: number;
  canjeable: number;
  puntosGastables: number;
  /** Whether the account may change its wallet currency now. */
  cambioDisponible: boolean;
  /** Date text from which a change is allowed again, when it is not now. */
  puedeCambiarDesde: string | null;
  movimientos: MovimientoCartera[];
  recargas: RecargaCartera[];
}

export interface CampanaPromo {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly imageUrl: string | null;
  readonly ctaUrl: string | null;
  readonly targetRole: string | null;
  readonly startsAt: string | null;
  readonly endsAt: string | null;
  readonly createdAt: string;
}

export interface EstadoCartera {
  /** By account id; an account without an entry gets an empty wallet on first use. */
  carteras: Map<number, CarteraCuenta>;
  siguienteId: number;
  campanas: CampanaPromo[];
}

const DIA_MS = 24 * 3600 * 1000;

function carteraVacia(): CarteraCuenta {
  return {
    moneda: 'DOP',
    saldo: 0,
    saldoHoy: 0,
    canjeable: 0,
    puntosGastables: 0,
    cambioDisponible: true,
    puedeCambiarDesde: null,
    movimientos: [],
    recargas: [],
  };
}

// The seed's demo client (semilla.ts) has a few movements so the wallet screens have something to show.
export const CLIENTE_DEMO_ID = 101;

export function carteraSemilla(ahora = Date.now()): EstadoCartera {
  const demo = carteraVacia();
  demo.movimientos = [
    { id: 1, tipo: 'bono_bienvenida', monto: 250, balancePost: 250, descripcion: 'Bono de bienvenida', estado: 'completado', fecha: ahora - 9 * DIA_MS },
    { id: 2, tipo: 'recarga', monto: 1000, balancePost: 1250, descripcion: 'Recarga por transferencia', estado: 'completado', fecha: ahora - 5 * DIA_MS },
    { id: 3, tipo: 'consumo_viaje', monto: -150, balancePost: 1100, descripcion: 'Pago de viaje', estado: 'completado', fecha: ahora - 2 * DIA_MS },
  ];
  demo.saldo = 1100;
  demo.puntosGastables = 1100;
  // The demo client does not drive: it has no driver funds to spend (an account that drives has them).
  demo.canjeable = 0;
  return {
    carteras: new Map([[CLIENTE_DEMO_ID, demo]]),
    siguienteId: 100,
    campanas: [
      {
        id: 1,
        title: 'Viaja gratis este fin de semana',
        body: 'Tu primer viaje del sábado corre por nuestra cuenta.',
        imageUrl: null,
        ctaUrl: 'https://demo.rovanti.test/promos/fin-de-semana',
        targetRole: 'cliente',
        startsAt: '2026-01-01 00:00:00',
        endsAt: '2030-12-31 23:59:59',
        createdAt: '2026-01-01 00:00:00',
      },
      {
        id: 2,
        title: 'Invita y gana',
        body: 'Gana puntos por cada amigo que complete su primer viaje.',
        imageUrl: null,
        ctaUrl: null,
        targetRole: null,
        startsAt: null,
        endsAt: null,
        createdAt: '2026-01-02 00:00:00',
      },
    ],
  };
}

export function carteraDe(estado: EstadoCartera, cuentaId: number): CarteraCuenta {
  let cartera = estado.carteras.get(cuentaId);
  if (!cartera) {
    cartera = carteraVacia();
    estado.carteras.set(cuentaId, cartera);
  }
  return cartera;
}

/** Units of `a` per unit of `de`, from the rates per US dollar; none when either is unknown. */
export function tasaEntre(tasasPorUsd: Readonly<Record<string, number>>, de: string, a: string): number | null {
  const origen = tasasPorUsd[de];
  const destino = tasasPorUsd[a];
  if (!origen || !destino || origen <= 0 || destino <= 0) return null;
  // Eight significant digits are plenty for a display rate and keep the wire text short.
  return Number((destino / origen).toPrecision(8));
}

export function redondear(monto: number, decimales: number): number {
  const f = 10 ** decimales;
  return Math.round(monto * f) / f;
}
