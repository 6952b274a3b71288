/**
 * Both role apps' text areas. Each role's app registers its own when it loads (areas_cliente.ts,
 * areas_conductor.ts, areas_restaurante.ts), so the first screen carries only the start-up areas and a role only its own;
 * importing this module registers both, and the areas the roles share (the tests do).
 */
import type { AreasCliente } from './areas_cliente.ts';
import type { AreasConductor } from './areas_conductor.ts';
import type { AreasRestaurante } from './areas_restaurante.ts';
import './areas_compartidas.ts';
import './areas_cliente.ts';
import './areas_cliente_viaje.ts';
import './areas_cliente_cuenta.ts';
import './areas_cliente_acceso.ts';
import './areas_cliente_comida.ts';
import './areas_conductor.ts';
import './areas_conductor_pantallas.ts';
import './areas_restaurante.ts';
import './areas_restaurante_paginas.ts';

export type AreasDeRoles = AreasCliente & AreasConductor & AreasRestaurante;
