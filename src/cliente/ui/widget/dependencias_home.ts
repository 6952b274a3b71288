/**
 * The device facilities the home screen reaches: permissions, the preferences store, links, the share
 * sheet and the clock. One provider, so tests put fakes in its place.
 */
import { provider } from '@/core/estado/index.ts';
import { Compartir, type ResultadoCompartir } from '@/platform/compartir/compartir.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { Permisos } from '@/platform/permisos/permisos.ts';
import { plataformaNavegador, type EstadoPermiso } from '@/platform/permisos/plataforma_permisos.ts';

export type PermisoHome = 'ubicacion' | 'notificaciones';

export interface DependenciasHome {
  /** The current status, asking nothing; may throw where the browser has no such facility. */
  estadoPermiso(permiso: PermisoHome): Promise<EstadoPermiso>;
  /** Asks through the app's one permission queue; true when granted. */
  pedirPermiso(permiso: PermisoHome): Promise<boolean>;
  /** The app's page in the system settings; a page has none, so this only says so. */
  abrirAjustesApp(): void;
  leerPreferencia(clave: string): Promise<string | null>;
  escribirPreferencia(clave: string, valor: string): Promise<void>;
  /** "tel:" links and web links; false when it could not be opened. */
  abrirEnlace(direccion: string): boolean;
  compartir(texto: string, asunto: string): Promise<ResultadoCompartir>;
  ahora(): Date;
}

const PERMISO: Record<PermisoHome, 'locationWhenInUse' | 'notification'> = {
  ubicacion: 'locationWhenInUse',
  notificaciones: 'notification',
};

const dependenciasNavegador: DependenciasHome = {
  estadoPermiso: (p) => plataformaNavegador.estado(PERMISO[p]),
  pedirPermiso: (p) => (p === 'ubicacion' ? Permisos.ubicacion() : Permisos.notificaciones()),
  abrirAjustesApp: () => console.debug('[HOME] El navegador no tiene página de ajustes de la app: el usuario debe permitir las notificaciones desde el navegador'),
  leerPreferencia: (clave) => preferencias.leer(clave),
  escribirPreferencia: (clave, valor) => preferencias.escribir(clave, valor),
  abrirEnlace,
  compartir: (texto, asunto) => Compartir.texto(texto, { asunto }),
  ahora: () => new Date(),
};

export const dependenciasHomeProvider = provider<DependenciasHome>(() => dependenciasNavegador, { nombre: 'cliente.home.dependencias' });
