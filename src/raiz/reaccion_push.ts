/**
 * What the root does with each push message while the app runs: one small subscriber per concern,
 * run in this order; and how the push token reaches the backend for the role push was configured for.
 */
import type { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { idiomaEfectivo } from '@/l10n/l10n.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import type { MensajePush } from '@/platform/push/mensaje_push.ts';
import { DescansoFinPendiente } from '@/platform/handoff/descanso_fin_pendiente.ts';
import { AvisosNoLeidos } from '@/compartido/avisos/avisos_no_leidos.ts';
import { PLATAFORMA_PUSH, type ReaccionPush } from './configurar_push.ts';
import { cargarModuloRol } from './router_del_rol.ts';
import { avisoEnPantalla } from './push/aviso_push.ts';
import { llamadaPorPush } from './push/llamadas_push.ts';

type Suscriptor = (c: ProviderContainer, m: MensajePush) => void | Promise<void>;

const SUSCRIPTORES: readonly Suscriptor[] = [
  // The rest-end hand-off is written before anyone on the bus can read it.
  async (_c, m) => {
    if (m.tipo === 'descanso_fin' && m.abierta) await DescansoFinPendiente.guardar();
  },
  (_c, m) => BusPush.emitir(m),
  () => AvisosNoLeidos.sube(),
  (_c, m) => avisoEnPantalla(m),
  llamadaPorPush,
];

export const reaccionCompleta: ReaccionPush = {
  async alMensaje(c, _rol, m) {
    for (const suscriptor of SUSCRIPTORES) await suscriptor(c, m);
  },

  async alToken(c, rol, token) {
    const modulo = await cargarModuloRol(rol);
    // Signed out, the backend could only refuse it; every sign-in hands the token over again.
    if (!(await modulo.haySesion(c))) {
      console.debug('Token de push sin sesión: se enviará al iniciar sesión');
      return;
    }
    const idioma = idiomaEfectivo(c.read(idiomaProvider));
    await modulo.registrarTokenPush(c, idioma, PLATAFORMA_PUSH, token);
  },
};
