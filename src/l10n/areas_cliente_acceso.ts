/**
 * The client's texts of the sign-in, registration and recovery screens.
 * They are registered (and, in the built app, fetched) when the first screen that shows them opens,
 * not with the client's home (`cliente/ui/textos_diferidos.ts`).
 */
import { registrarAreas } from './areas_registradas.ts';
import type { PorIdioma } from './idiomas.ts';
import { textosClienteRecuperar } from './areas/cliente_recuperar.ts';
import { textosClienteLogin } from './areas/cliente_login.ts';
import { textosClienteEntrada } from './areas/cliente_entrada.ts';
import { textosClienteRegistro } from './areas/cliente_registro.ts';

// Register each text area here, one line each.
const areasClienteAcceso = {
  clienteRecuperar: textosClienteRecuperar,
  clienteLogin: textosClienteLogin,
  clienteEntrada: textosClienteEntrada,
  clienteRegistro: textosClienteRegistro,
} satisfies Record<string, PorIdioma<object>>;

export type AreasClienteAcceso = typeof areasClienteAcceso;

registrarAreas(areasClienteAcceso);
