/**
 * The client's paths. Screens navigate with these names and builders, never with literals; the
 * router file re-exports them. Kept apart from the router so that a screen can import them without
 * pulling in every other screen.
 */
import { rutaBcLlamadaEntrante, rutaLlamadaEnCurso, rutaLlamadaEntrante, rutaLlamadaSaliente } from '@/compartido/ui/llamada/rutas.ts';

export const RutasCliente = {
  /** The start page; the redirect moves on from it (signed in: the home tab). */
  inicio: '/',
  arranque: '/',
  login: '/login',
  // The five tabs of the shell.
  home: '/inicio',
  misViajes: '/mis-viajes',
  wallet: '/wallet',
  configuracion: '/configuracion',
  soporte: '/soporte',
  // Sign-in and onboarding.
  registro: '/registro',
  recuperarPassword: '/recuperar-password',
  phoneVerification: '/phone-verification',
  emailOtp: '/email-otp',
  terminosSocial: '/terminos-social',
  completarPerfil: '/completar-perfil',
  cedulaVerificacion: '/cedula-verificacion',
  // The ride request and its maps.
  notificaciones: '/notificaciones',
  solicitud: '/solicitud',
  routeConfirm: '/route-confirm',
  reservar: '/reservar',
  reservaDetalle: '/reserva/:id',
  reserva: (id: number): string => `/reserva/${id}`,
  // Account screens.
  bocalo: '/bocalo',
  bocaloCheckout: '/bocalo/checkout',
  bocaloPedidoRuta: '/bocalo/pedido/:id',
  bocaloPedido: (id: number): string => `/bocalo/pedido/${id}`,
  bocaloChatRuta: '/bocalo/pedido/:id/chat',
  bocaloCartera: '/bocalo/credito',
  bocaloAjustes: '/bocalo/ajustes',
  bocaloHistorial: '/bocalo/pedidos',
  bocaloSoporte: '/bocalo/soporte',
  bocaloChat: (id: number): string => `/bocalo/pedido/${id}/chat`,
  viajeDetalleRuta: '/viaje-detalle/:id',
  viajeDetalle: (id: number): string => `/viaje-detalle/${id}`,
  metodosPago: '/metodos-pago',
  referidos: '/referidos',
  verificacionEnVivo: '/verificacion-en-vivo',
  paqueteCrear: '/paquete-crear',
  chatConductorRuta: '/chat-conductor/:id',
  chatConductor: (id: number, nombre?: string | null, cancelar = true): string => {
    const q = new URLSearchParams();
    if (nombre !== undefined && nombre !== null) q.set('nombre', nombre);
    if (!cancelar) q.set('cancelar', '0');
    const texto = q.toString();
    return `/chat-conductor/${id}${texto === '' ? '' : `?${texto}`}`;
  },
  // Calls.
  llamada: '/llamada',
  llamadaEntrante: rutaLlamadaEntrante,
  bcLlamadaEntrante: rutaBcLlamadaEntrante,
  llamadaEnCurso: rutaLlamadaEnCurso,
  llamadaSaliente: rutaLlamadaSaliente,
} as const;

/** Reachable while signed out. */
export const RUTAS_ABIERTAS: readonly string[] = [
  RutasCliente.arranque,
  RutasCliente.login,
  RutasCliente.registro,
  RutasCliente.recuperarPassword,
  RutasCliente.phoneVerification,
  RutasCliente.emailOtp,
  RutasCliente.terminosSocial,
  RutasCliente.completarPerfil,
];
