/**
 * "php/retiro_cuentas_api.php": a restaurant's payout accounts. "tipos" (GET) describes, for every
 * kind of account, the fields of its form; "agregar", "eliminar" {id} and "predeterminar" {id} are
 * POST (JSON). Only a restaurant's account reaches it, and only its own payout accounts. Account
 * numbers go back masked.
 */
import type { Cuenta } from '../estado.ts';
import { cuentaRetiroJson, cuentasRetiroDe, hacerPredeterminada, siguienteIdCuentaRetiro, type CuentaRetiro } from '../estado_retiro_cuentas.ts';
import { fallo, numero, ok, porAccion, texto, type ContextoScript, type Parametros, type RespuestaScript } from './comun.ts';
import { deRestaurante } from './solo_restaurante.ts';

interface Campo {
  readonly t: 'select' | 'number' | 'email' | 'text';
  readonly k: string;
  readonly l: string;
  readonly o?: Readonly<Record<string, string>>;
}

interface TipoCuenta {
  readonly clave: string;
  readonly nombre: string;
  readonly moneda: string;
  readonly sugerido: 0 | 1;
  readonly campos: readonly Campo[];
}

const BANCOS: Readonly<Record<string, string>> = { popular: 'Banco Popular', banreservas: 'Banreservas', bhd: 'Banco BHD', scotiabank: 'Scotiabank' };

export const TIPOS_CUENTA: readonly TipoCuenta[] = [
  {
    clave: 'banco_do',
    nombre: 'Cuenta bancaria (RD)',
    moneda: 'DOP',
    sugerido: 1,
    campos: [
      { t: 'select', k: 'banco', l: 'Banco', o: BANCOS },
      { t: 'select', k: 'tipo_cuenta', l: 'Tipo de cuenta', o: { ahorros: 'Ahorros', corriente: 'Corriente' } },
      { t: 'number', k: 'numero', l: 'Número de cuenta' },
      { t: 'text', k: 'titular', l: 'Titular de la cuenta' },
    ],
  },
  {
    clave: 'paypal',
    nombre: 'PayPal',
    moneda: 'USD',
    sugerido: 0,
    campos: [{ t: 'email', k: 'email', l: 'Correo de PayPal' }],
  },
];

const CUENTAS_MAX = 10;
const LARGO_TITULAR = 80;
const CORREO = /^[^\s@]{1,64}@[^\s@]{1,120}\.[^\s@.]{2,24}$/;

/** The new account out of the form's values, or the reason it is refused. */
function leerCuenta(tipo: TipoCuenta, p: Parametros, id: number): Omit<CuentaRetiro, 'predeterminada'> | string {
  const base = { id, tipo: tipo.clave, tipoNombre: tipo.nombre, moneda: tipo.moneda, banco: '', numero: '', email: '', titular: '' };
  if (tipo.clave === 'paypal') {
    const email = texto(p, 'email').toLowerCase();
    if (!CORREO.test(email)) return 'Escribe un correo válido';
    return { ...base, email };
  }
  const banco = texto(p, 'banco');
  if (!Object.hasOwn(BANCOS, banco)) return 'Elige el banco';
  if (!['ahorros', 'corriente'].includes(texto(p, 'tipo_cuenta'))) return 'Elige el tipo de cuenta';
  const num = texto(p, 'numero').replace(/[\s-]/g, '');
  if (!/^\d{6,20}$/.test(num)) return 'El número de cuenta debe tener entre 6 y 20 dígitos';
  const titular = texto(p, 'titular');
  if (titular === '' || titular.length > LARGO_TITULAR) return `Escribe el titular (hasta ${LARGO_TITULAR} caracteres)`;
  return { ...base, banco: BANCOS[banco] ?? banco, numero: num, titular };
}

const tipos = deRestaurante(() => ok({ tipos: TIPOS_CUENTA }));

const agregar = deRestaurante(({ estado, params }, cuenta) => {
  const tipo = TIPOS_CUENTA.find((x) => x.clave === texto(params, 'tipo'));
  if (!tipo) return fallo(400, 'Tipo de cuenta no válido');
  const lista = cuentasRetiroDe(estado, cuenta.id);
  if (lista.length >= CUENTAS_MAX) return fallo(409, `Puedes tener hasta ${CUENTAS_MAX} cuentas`);
  const leida = leerCuenta(tipo, params, 0);
  if (typeof leida === 'string') return fallo(400, leida);
  const nueva: CuentaRetiro = { ...leida, id: siguienteIdCuentaRetiro(estado), predeterminada: false };
  lista.push(nueva);
  // The first account is the default whatever was asked; a later one only when asked.
  if (lista.length === 1 || params['predeterminada'] === true) hacerPredeterminada(estado, cuenta.id, nueva.id);
  return ok({ message: 'Cuenta guardada', cuenta: cuentaRetiroJson(nueva) });
});

/** Someone else's account, or none, reads as not found. */
const conId = (f: (ctx: ContextoScript, cuenta: Cuenta, id: number) => RespuestaScript) =>
  deRestaurante((ctx, cuenta) => {
    const id = numero(ctx.params, 'id');
    if (id === null || !cuentasRetiroDe(ctx.estado, cuenta.id).some((c) => c.id === id)) return fallo(404, 'Cuenta no encontrada');
    return f(ctx, cuenta, id);
  });

const eliminar = conId(({ estado }, cuenta, id) => {
  const lista = cuentasRetiroDe(estado, cuenta.id);
  const i = lista.findIndex((c) => c.id === id);
  const [quitada] = lista.splice(i, 1);
  // Withdrawals always have somewhere to go while an account is left.
  const primera = lista[0];
  if (quitada?.predeterminada && primera) primera.predeterminada = true;
  return ok({ message: 'Cuenta borrada' });
});

const predeterminar = conId(({ estado }, cuenta, id) => {
  hacerPredeterminada(estado, cuenta.id, id);
  return ok({ message: 'Cuenta predeterminada' });
});

export const retiroCuentasApi = porAccion({ tipos, agregar, eliminar, predeterminar }, { lecturas: ['tipos'] });
