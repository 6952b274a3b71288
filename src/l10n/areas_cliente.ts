/**
 * The client home's text areas, registered into the text sets when the client's app loads. The other
 * screens' texts come with those screens (`areas_cliente_*.ts`).
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import type { AreasClienteAcceso } from './areas_cliente_acceso.ts';
import type { AreasClienteComida } from './areas_cliente_comida.ts';
import type { AreasClienteCuenta } from './areas_cliente_cuenta.ts';
import type { AreasClienteViaje } from './areas_cliente_viaje.ts';
import { textosLugares } from './areas/lugares.ts';
import { textosKitCliente } from './areas/kit_cliente.ts';
import { textosSolicitudMapas } from './areas/solicitud_mapas.ts';
import { textosHomeCliente } from './areas/home_cliente.ts';
import { textosHomePantalla } from './areas/home_pantalla.ts';

// Register each text area here, one line each.
const areasCliente = {
  lugares: textosLugares,
  kitCliente: textosKitCliente,
  solicitudMapas: textosSolicitudMapas,
  homeCliente: textosHomeCliente,
  homePantalla: textosHomePantalla,
} satisfies Record<string, PorIdioma<object>>;

/** Every client area, those of the later screens included. */
export type AreasCliente = typeof areasCliente & AreasClienteViaje & AreasClienteCuenta & AreasClienteAcceso & AreasClienteComida;

registrarAreas(areasCliente);
