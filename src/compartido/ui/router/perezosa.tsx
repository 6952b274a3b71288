/**
 * A screen that is not a role's home loads on its first visit: its code (and the texts it names) is
 * fetched then through the one loader, with the light start-up spinner standing in meanwhile, and the
 * one failure view with Retry over the screen when it cannot be fetched.
 */
import type { ComponentType } from 'react';
import { cargador, type OpcionesCargador } from '@/core/carga/cargador.ts';
import { CargandoScreen } from '@/compartido/ui/widget/cargando_screen.tsx';
import { diferido } from '@/compartido/ui/widget/diferido.tsx';

export function perezosa<P extends object>(importar: () => Promise<ComponentType<P>>, opciones: OpcionesCargador = {}): ComponentType<P> {
  return diferido(cargador(importar, { area: 'RUTA', ...opciones }), { area: 'RUTA', espera: <CargandoScreen />, fallo: 'pantalla' });
}
