/**
 * The home's dialogs that its first paint does not draw: each one's code is fetched when it is first
 * opened (`usarDiferido`, `Diferido`), so that entering the home does not wait for them. Those that
 * show texts of the later screens fetch them with their code (`conTextos`).
 */
import { cargador } from '@/compartido/ui/widget/cargador.ts';
import { conTextos } from '@/cliente/ui/textos_diferidos.ts';

export const CodigoHome = {
  calificacion: cargador(() => conTextos(['cuenta'], () => import('@/cliente/ui/screen/cuenta/rating_dialog.tsx'))),
  sugerencia: cargador(() => import('@/cliente/ui/screen/sugerencia/sugerencia_dialog.tsx')),
  factura: cargador(() => import('./factura_viaje.tsx')),
  perfilConductor: cargador(() => import('./perfil_conductor_dialogo.tsx')),
  confirmarLlamada: cargador(() => import('./confirmar_llamada.tsx')),
  cancelar: cargador(() => import('./dialogos_cancelar.tsx')),
  elegirDestino: cargador(() => conTextos(['viaje'], () => import('./elegir_destino_dialogo.tsx'))),
  contraoferta: cargador(() => conTextos(['viaje'], () => import('@/cliente/ui/screen/home/dialogos/contraoferta_dialog.tsx'))),
  promociones: cargador(() => conTextos(['viaje'], () => import('@/cliente/ui/screen/home/dialogos/promociones_dialog.tsx'))),
  solicitud: cargador(() => conTextos(['viaje'], () => import('@/cliente/ui/screen/solicitud/estado/solicitud_controller.ts'))),
  sos: cargador(() => conTextos(['viaje'], () => import('@/cliente/ui/screen/home/dialogos/sos_dialog.tsx'))),
} as const;
