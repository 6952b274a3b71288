/** Every path of the driver's router; screens navigate by these names, never by literal paths. */
import { rutaLlamadaEnCurso, rutaLlamadaEntrante, rutaLlamadaSaliente } from '@/compartido/ui/llamada/rutas.ts';

export const RutasConductor = {
  /** The splash page while the sign-in and the phone gate settle. */
  inicio: '/',
  principal: '/principal',
  wallet: '/wallet',
  historial: '/historial',
  soporte: '/soporte',
  ajustes: '/ajustes',
  login: '/login',
  verificarTelefono: '/verificar-telefono',
  recuperarPassword: '/recuperar-password',
  chat: '/chat',
  paqueteEntrega: '/paquete-entrega',
  calificacion: '/calificacion',
  llamada: '/llamada',
  llamadaSaliente: rutaLlamadaSaliente,
  llamadaEntrante: rutaLlamadaEntrante,
  llamadaEnCurso: rutaLlamadaEnCurso,
  progreso: '/progreso',
  retiroFondos: '/retiro-fondos',
  datosBancarios: '/datos-bancarios',
  vehiculos: '/vehiculos',
  agregarVehiculo: '/vehiculos/agregar',
  liveness: '/liveness',
  reservas: '/reservas',
  reservaDetalle: '/reserva-detalle',
  notificaciones: '/notificaciones',
  notifDetalle: '/notif-detalle',
  soporteChat: '/soporte-chat',
  referidos: '/referidos',
  promoBanner: '/promo-banner',
  rutaMapa: '/ruta-mapa',
  clientePerfil: '/cliente-perfil',
} as const;

/** The five tabs of the shell, in their order. */
export const RUTAS_PESTANAS_CONDUCTOR: readonly string[] = Object.freeze([
  RutasConductor.principal,
  RutasConductor.wallet,
  RutasConductor.historial,
  RutasConductor.soporte,
  RutasConductor.ajustes,
]);

/** Where a signed-out driver may be. */
export const RUTAS_PUBLICAS_CONDUCTOR: readonly string[] = Object.freeze([
  RutasConductor.login,
  RutasConductor.recuperarPassword,
  RutasConductor.verificarTelefono,
]);
