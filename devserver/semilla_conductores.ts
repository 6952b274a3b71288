/**
 * Demo driver accounts in each sign-in state, beside the approved driver of the main seed: approved
 * with an unverified phone, pending approval, rejected, and one whose e-mail is not verified yet.
 */
import type { Cuenta, EstadoServidor } from './estado.ts';
import { hashearClave } from './seguridad.ts';
import type { CuentaDemo } from './tipos_semilla.ts';

interface ConductorDemo extends CuentaDemo {
  readonly id: number;
  readonly nombre: string;
  readonly telefono: string;
  readonly telefonoVerificado: boolean;
  readonly estado: 'aprobado' | 'pendiente' | 'rechazado';
  readonly correoVerificado: boolean;
}

const CONDUCTORES: readonly ConductorDemo[] = [
  {
    rol: 'conductor',
    id: 111,
    nombre: 'Pedro',
    email: 'conductor.telefono@demo.rovanti.test',
    clave: 'demo-telefono-2580',
    descripcion: 'driver (approved, phone not verified)',
    telefono: '+18095550111',
    telefonoVerificado: false,
    estado: 'aprobado',
    correoVerificado: true,
  },
  {
    rol: 'conductor',
    id: 112,
    nombre: 'Ana',
    email: 'conductor.pendiente@demo.rovanti.test',
    clave: 'demo-pendiente-3691',
    descripcion: 'driver (pending approval)',
    telefono: '+18095550112',
    telefonoVerificado: true,
    estado: 'pendiente',
    correoVerificado: true,
  },
  {
    rol: 'conductor',
    id: 113,
    nombre: 'Julio',
    email: 'conductor.bloqueado@demo.rovanti.test',
    clave: 'demo-bloqueado-4702',
    descripcion: 'driver (application rejected: blocked)',
    telefono: '+18095550113',
    telefonoVerificado: true,
    estado: 'rechazado',
    correoVerificado: true,
  },
  {
    rol: 'conductor',
    id: 114,
    nombre: 'Sofía',
    email: 'conductor.correo@demo.rovanti.test',
    clave: 'demo-correo-5813',
    descripcion: 'driver (e-mail not verified)',
    telefono: '+18095550114',
    telefonoVerificado: true,
    estado: 'aprobado',
    correoVerificado: false,
  },
];

/** What the server prints at start, beside the other demo accounts. */
export const CUENTAS_DEMO_CONDUCTORES: readonly CuentaDemo[] = CONDUCTORES.map(({ rol, email, clave, descripcion }) => ({
  rol,
  email,
  clave,
  descripcion,
}));

// scrypt is slow on purpose and the seed is rebuilt before every browser test: hash each password once.
const hashes = new Map<string, string>();

function cuentaDe(d: ConductorDemo): Cuenta {
  let hash = hashes.get(d.clave);
  if (!hash) {
    hash = hashearClave(d.clave);
    hashes.set(d.clave, hash);
  }
  return {
    id: d.id,
    nombre: d.nombre,
    apellido: 'Demo',
    email: d.email,
    telefono: d.telefono,
    telefonoVerificado: d.telefonoVerificado,
    tipoUsuarioId: 3,
    hashClave: hash,
    esCliente: false,
    perfilConductor: { estado: d.estado },
    perfilRestaurante: null,
  };
}

/** Adds the demo drivers to a freshly seeded state and gives it back. */
export function conConductoresDemo(estado: EstadoServidor): EstadoServidor {
  for (const d of CONDUCTORES) {
    estado.cuentas.set(d.id, cuentaDe(d));
    if (!d.correoVerificado) estado.codigos.correosSinVerificar.add(d.id);
  }
  return estado;
}
