/** Every path of the restaurant's router; screens navigate by these names, never by literal paths. */
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso } from '@/compartido/ui/llamada/rutas.ts';

export const RutasRestaurante = {
  /** The sign-in, or the order panel while a restaurant is signed in. */
  inicio: '/',
  registro: '/registro',
  entrante: (id: number) => `/entrante/${id}`,
  ficha: (id: number) => `/pedido/${id}`,
  historial: '/historial',
  /** An order opened from the history: over the history, which stays beneath it. */
  fichaHistorial: (id: number) => `/historial/pedido/${id}`,
  /** The order chat, over the order's detail. */
  chat: (id: number) => `/pedido/${id}/chat`,
  chatHistorial: (id: number) => `/historial/pedido/${id}/chat`,
  soporte: '/soporte',
  avisos: '/avisos',
  cartera: '/cartera',
  ajustes: '/ajustes',
  /** The settings with the menu editor's tab. */
  menu: '/ajustes/menu',
  llamadaEnCurso: rutaLlamadaEnCurso,
  llamadaEntrante: rutaBcLlamadaEntrante,
} as const;

/** The pages that cover the panel, by what they show. */
export type PaginaPanel = 'entrante' | 'ficha' | 'chat' | 'historial' | 'cartera' | 'ajustes' | 'soporte' | 'avisos' | 'registro' | 'llamada';

/** Which page a path shows; none for the panel itself (or a path of no page). */
export function paginaDeRuta(ruta: string): PaginaPanel | null {
  if (/^\/entrante\/[^/]+\/?$/.test(ruta)) return 'entrante';
  if (/^(\/historial)?\/pedido\/[^/]+\/chat\/?$/.test(ruta)) return 'chat';
  if (/^(\/historial)?\/pedido\/[^/]+\/?$/.test(ruta)) return 'ficha';
  if (/^\/historial\/?$/.test(ruta)) return 'historial';
  if (/^\/cartera\/?$/.test(ruta)) return 'cartera';
  if (/^\/ajustes(\/menu)?\/?$/.test(ruta)) return 'ajustes';
  if (/^\/soporte\/?$/.test(ruta)) return 'soporte';
  if (/^\/avisos\/?$/.test(ruta)) return 'avisos';
  if (/^\/registro\/?$/.test(ruta)) return 'registro';
  if (ruta === rutaLlamadaEnCurso || ruta === rutaBcLlamadaEntrante) return 'llamada';
  return null;
}
