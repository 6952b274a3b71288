/**
 * A second approved demo driver, so that two drivers can race for one ride (browser tests, or two
 * phones by hand). Not a client: his requests never reach himself.
 */
import type { EstadoServidor } from './estado.ts';
import type { CuentaDemo } from './tipos_semilla.ts';

export const CONDUCTOR_DEMO_2: CuentaDemo = {
  rol: 'conductor',
  email: 'conductor2@demo.rovanti.test',
  clave: 'demo-conductor-8024',
  descripcion: 'second driver (approved), to race for a ride',
};

export const ID_CONDUCTOR_DEMO_2 = 104;

/** Adds the second driver's account and vehicle to a fresh state; `hash` hashes a demo password. */
export function sembrarConductor2(estado: EstadoServidor, hash: (clave: string) => string): void {
  estado.cuentas.set(ID_CONDUCTOR_DEMO_2, {
    id: ID_CONDUCTOR_DEMO_2,
    nombre: 'Pedro',
    apellido: 'Jiménez',
    email: CONDUCTOR_DEMO_2.email,
    telefono: '+18095550104',
    telefonoVerificado: true,
    tipoUsuarioId: 3,
    hashClave: hash(CONDUCTOR_DEMO_2.clave),
    esCliente: false,
    perfilConductor: { estado: 'aprobado' },
    perfilRestaurante: null,
  });
  estado.viajes.vehiculos.set(ID_CONDUCTOR_DEMO_2, { tipo: 'carro', placa: 'A654987', marca: 'Nissan', modelo: 'Sentra', color: 'Azul' });
}
