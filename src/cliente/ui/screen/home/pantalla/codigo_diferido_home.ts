/**
 * The home's dialogs that its first paint does not draw: each one's code is fetched when it is first
 * opened (`usarDiferido`, `Diferido`), so that entering the home does not wait for them. Those that
 * show texts of the later screens fetch them with their code (`textos`).
 */
import { cargador } from '@/core/carga/cargador.ts';
import { TEXTOS_CLIENTE } from '@/cliente/ui/textos_diferidos.ts';

export const CodigoHome = {
  calificacion: cargador(() => import('@/cliente/ui/widget/rating_dialog.tsx'), { textos: [TEXTOS_CLIENTE.cuenta] }),
  sugerencia: cargador(() => import('@/cliente/ui/screen/home/sugerencia/sugerencia_dialog.tsx')),
  factura: cargador(() => import('./factura_viaje.tsx')),
  perfilConductor: cargador(() => import('./perfil_conductor_dialogo.tsx')),
  confirmarLlamada: cargador(() => import('./confirmar_llamada.tsx')),
  cancelar: cargador(() => import('./dialogos_cancelar.tsx')),
  elegirDestino: cargador(() => import('./elegir_destino_dialogo.tsx'), { textos: [TEXTOS_CLIENTE.viaje] }),
  contraoferta: cargador(() => import('@/cliente/ui/screen/home/dialogos/contraoferta_dialog.tsx'), { textos: [TEXTOS_CLIENTE.viaje] }),
  promociones: cargador(() => import('@/cliente/ui/screen/home/dialogos/promociones_dialogo.tsx'), { textos: [TEXTOS_CLIENTE.viaje] }),
  solicitud: cargador(() => import('@/cliente/ui/solicitud/solicitud_controller.ts'), { textos: [TEXTOS_CLIENTE.viaje] }),
  // The call's screen and engine load with the first call.
  llamada: cargador(() => import('@/compartido/ui/llamada/llamada_en_curso.tsx')),
  sos: cargador(() => import('@/cliente/ui/screen/home/dialogos/sos_dialogo.tsx'), { textos: [TEXTOS_CLIENTE.viaje] }),
} as const;
