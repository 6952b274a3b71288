/**
 * Seed data of the development backend: the demo accounts, the brand and the feature flags. The demo
 * passwords are dev-tool data, printed when the server starts; the state keeps only their hashes.
 */
import { nuevasSesiones, nuevosTokens, type Cuenta, type DatosMarca, type EstadoServidor } from './estado.ts';
import { hashearClave } from './seguridad.ts';
import { avisosSemilla } from './estado_avisos.ts';
import { codigosSemilla } from './estado_codigos.ts';
import { pagosSemilla } from './estado_pagos.ts';
import { reservasSemilla } from './estado_reservas.ts';
import { viajesSemilla } from './estado_viajes.ts';
import { diagSemilla } from './estado_diag.ts';
import { socialSemilla } from './estado_social.ts';
import { carteraSemilla } from './estado_cartera.ts';
import { CUENTAS_DEMO_CONDUCTORES, conConductoresDemo } from './semilla_conductores.ts';
import { CONDUCTOR_DEMO_2, sembrarConductor2 } from './semilla_conductor2.ts';
import { sembrarConductorExtra } from './semilla_conductor_extra.ts';
import type { CuentaDemo } from './tipos_semilla.ts';

export type { CuentaDemo } from './tipos_semilla.ts';

/**
 * Holds the demo data and builds the starting state of the backend from it. `sembrar` makes the
 * accounts, taking each one's email and password from this list by role, joins them with the seeds
 * of the other areas, and then lets the extra driver seeds work on the result. The password hashes
 * are the one thing kept from one seeding to the next.
 */
export const CUENTAS_DEMO: readonly CuentaDemo[] = [
  { rol: 'cliente', email: 'cliente@demo.rovanti.test', clave: 'demo-cliente-2468', descripcion: 'client' },
  { rol: 'conductor', email: 'conductor@demo.rovanti.test', clave: 'demo-conductor-1357', descripcion: 'driver (approved, also a client)' },
  { rol: 'restaurante', email: 'restaurante@demo.rovanti.test', clave: 'demo-restaurante-8642', descripcion: 'restaurant' },
  ...CUENTAS_DEMO_CONDUCTORES,
  CONDUCTOR_DEMO_2,
];

/**
 * Serves both as the key in the brand map and as the brand's own `slug`, so the two cannot drift
 * apart.
 */
export const SLUG_MARCA = 'zq';

/**
 * `sembrar` puts a copy in the state, so changing a state's brand leaves this constant as it is. A
 * shallow copy is enough because the values are plain strings.
 */
export const MARCA_SEMILLA: DatosMarca = {
  slug: SLUG_MARCA,
  nombre: 'Rovanti',
  nombre_corto: 'Rovanti',
  whatsapp: '18095550100',
  correo: 'soporte@demo.rovanti.test',
  lema: 'más que un taxi, una solución',
  // Empty, so that the driver sign-up link stays on this backend.
  dominios: '',
  logo_url: '',
  lleva_bocalo: '1',
};

export const FUNCIONES_SEMILLA: Readonly<Record<string, unknown>> = {
  bocalo: true,
};

// scrypt is slow on purpose; the seed is rebuilt before every end-to-end test, so each demo password
// is hashed once per process.
const hashes = new Map<string, string>();
/**
 * A repeated password gets the same string back, salt included. It still verifies, because the
 * salt is stored inside the hash.
 */
function hashDemo(clave: string): string {
  let hash = hashes.get(clave);
  if (!hash) {
    hash = hashearClave(clave);
    hashes.set(clave, hash);
  }
  return hash;
}

/**
 * Takes the first entry with the role, so the order of `CUENTAS_DEMO` matters if a role appears
 * twice. A missing role stops the seeding.
 */
function claveDe(rol: CuentaDemo['rol']): string {
  const demo = CUENTAS_DEMO.find((c) => c.rol === rol);
  if (!demo) throw new Error(`Falta la cuenta de demostración ${rol}`);
  return demo.clave;
}

/**
 * The empty fallback never reaches a seeded account: `cuentasSemilla` also calls `claveDe` for the
 * same role, and that throws.
 */
function emailDe(rol: CuentaDemo['rol']): string {
  return CUENTAS_DEMO.find((c) => c.rol === rol)?.email ?? '';
}

/**
 * Emails must come from `CUENTAS_DEMO`, since `/__dev/push` goes from a role to its email there
 * and then looks the account up by that email.
 */
function cuentasSemilla(): Cuenta[] {
  return [
    {
      id: 101,
      nombre: 'Lucía',
      apellido: 'Peña',
      email: emailDe('cliente'),
      telefono: '+18095550101',
      telefonoVerificado: true,
      tipoUsuarioId: 1,
      hashClave: hashDemo(claveDe('cliente')),
      esCliente: true,
      perfilConductor: null,
      perfilRestaurante: null,
    },
    {
      id: 102,
      nombre: 'Carlos',
      apellido: 'Méndez',
      email: emailDe('conductor'),
      telefono: '+18095550102',
      telefonoVerificado: true,
      tipoUsuarioId: 3,
      hashClave: hashDemo(claveDe('conductor')),
      esCliente: true,
      perfilConductor: { estado: 'aprobado' },
      perfilRestaurante: null,
    },
    {
      id: 103,
      nombre: 'María',
      apellido: 'Rosario',
      email: emailDe('restaurante'),
      telefono: '+18095550103',
      telefonoVerificado: true,
      tipoUsuarioId: 4,
      hashClave: hashDemo(claveDe('restaurante')),
      esCliente: false,
      perfilConductor: null,
      perfilRestaurante: { nombre: 'Sabor Criollo' },
    },
  ];
}

/** A fresh state with the seed; nothing in it is shared with an earlier state. */
export function sembrar(): EstadoServidor {
  // Accounts are keyed by their own id. `siguienteId` starts at 1000, well above the fixed ids 101
  // to 103.
  const estado: EstadoServidor = conConductoresDemo({
    cuentas: new Map(cuentasSemilla().map((c) => [c.id, c])),
    tokens: nuevosTokens(),
    sesiones: nuevasSesiones(),
    marcas: new Map([[SLUG_MARCA, { ...MARCA_SEMILLA }]]),
    funciones: { ...FUNCIONES_SEMILLA },
    control: { marcaFallo: false, marcaDemoraMs: 0 },
    registro: [],
    siguienteId: 1000,
    viajes: viajesSemilla(),
    codigos: codigosSemilla(),
    reservas: reservasSemilla(),
    pagos: pagosSemilla(),
    avisos: avisosSemilla(),
    diag: diagSemilla(),
    social: socialSemilla(),
    cartera: carteraSemilla(),
  });
  // Receives `hashDemo` so that its password can use the same cache. The results of both calls are
  // ignored, so whatever they add has to go into `estado` itself.
  sembrarConductor2(estado, hashDemo);
  sembrarConductorExtra(estado);
  return estado;
}
