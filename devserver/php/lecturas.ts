/**
 * The reads of the scripts that the app asks for with GET, by script name: these actions change
 * nothing, so they may stay GET. Any other action of any script is a state change and answers only
 * POST. A new script declares its own reads in its module (`conLecturas`, `soloLectura` or
 * `porAccion(…, { lecturas })` in comun.ts); this table is for the scripts the app already reads by GET.
 * `''` is a request without `action`; `'*'` makes every action of the script a read.
 */
export const LECTURAS_POR_SCRIPT: Readonly<Record<string, readonly string[]>> = {
  account_me: ['', 'me'],
  app_version: ['*'],
  marca_api: ['*'],
  funciones_publicas: ['*'],
  config_publica: ['*'],
  estado_telefono: [''],
  pagos_config: [''],
  promo_feed: [''],
  promo_gratis_estado: [''],
  destinos_recientes: [''],
  vehiculos_config: [''],
  places_proxy: ['*'],
  precio_estimado: ['*'],
  bocalo_catalogo: ['categorias'],
  rt_api: [
    'my_ride_status',
    'nearby_drivers',
    'my_trips',
    'notif_list',
    'datos_bancarios_info',
    'wallet_cuenta_info',
    'conductor_progreso_semanal',
    'conductor_premio_mes',
    'descanso_estado',
  ],
  reservas_api: ['mis_reservas', 'disponibles', 'mis_reservas_conductor', 'llamada_actual'],
  payment_api: ['list_cards'],
  wallet_api: ['balance', 'historial'],
  wallet_moneda_api: ['opciones', 'tasa'],
  presence_api: ['availability_by_vehicle'],
  chat_api: ['get_messages', 'conversation_by_solicitud', 'messages', 'messages_since'],
  support_chat_api: ['get_messages'],
  rating_api: ['pending', 'summary', 'get_for_ride'],
  referidos_api: ['validar_codigo', 'mi_codigo', 'stats', 'mis_referidos'],
  cedula_api: ['status'],
  liveness_cliente_api: ['mi_estado', 'mi_link'],
  liveness_api: ['mi_estado', 'mi_link'],
  vehiculos_conductor: ['list'],
  paqueteria_api: ['detalle'],
};

/** True when the table lists this action of the script as a read. */
export function lecturaConocida(script: string, action: string): boolean {
  const lecturas = Object.hasOwn(LECTURAS_POR_SCRIPT, script) ? LECTURAS_POR_SCRIPT[script] : undefined;
  return lecturas !== undefined && (lecturas.includes('*') || lecturas.includes(action));
}
