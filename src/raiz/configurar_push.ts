/**
 * Push is configured once per run, by the first role app the root shows. That role keeps the token
 * registration and the routing of push reactions for the rest of the run, also after a switch.
 */
import type { ProviderContainer } from '@/core/estado/index.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { ServicioPush } from '@/platform/push/servicio_push.ts';
import { Permisos } from '@/platform/permisos/permisos.ts';
import type { AppRole } from '@/core/rol/app_role.ts';

/** The platform sent with the token: the app's platform field is fixed. */
export const PLATAFORMA_PUSH = 'android';

let rolCapturado: AppRole | null = null;

export function pushConfigurado(): boolean {
  return rolCapturado !== null;
}

/** The role push was configured for in this run, or none before it. */
export function rolDePush(): AppRole | null {
  return rolCapturado;
}

export interface ReaccionPush {
  readonly alMensaje: (c: ProviderContainer, rol: AppRole, m: MensajePush) => Promise<void>;
  readonly alToken: (c: ProviderContainer, rol: AppRole, token: string) => Promise<void>;
}

export function configurarPush(c: ProviderContainer, rol: AppRole, reaccion: ReaccionPush): void {
  if (rolCapturado !== null) return;
  rolCapturado = rol;
  console.debug(`CONFIGURAR PUSH y PERMISOS para rol: AppRole.${rol}`);
  void (rol === 'conductor' ? Permisos.arranqueConductor() : Permisos.arranqueCliente());
  ServicioPush.usarPedidoDePermiso(() => Permisos.notificaciones().then(() => undefined));
  void ServicioPush.configurar(
    async (m) => {
      try {
        await reaccion.alMensaje(c, rol, m);
      } catch (e) {
        console.debug('[PUSH] No se pudo atender el mensaje:', e);
      }
    },
    async (token) => {
      try {
        await reaccion.alToken(c, rol, token);
      } catch (e) {
        console.debug('[PUSH] No se pudo registrar el token:', e);
      }
    },
  );
  console.debug(`Push configurado para rol AppRole.${rol} en ${PLATAFORMA_PUSH}`);
}

/** For tests: a fresh run. */
export function _reiniciarPushDeLaCorrida(): void {
  rolCapturado = null;
}
