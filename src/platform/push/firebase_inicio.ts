import { cargador } from '@/core/carga/cargador.ts';
import { AJUSTES, type Ajustes } from '@/core/config/ajustes.ts';
import { preferencias } from '@/platform/almacen/preferencias.ts';
import { canalDeLaPagina } from './canal_trabajador.ts';
import { crearTransporteLocal } from './transporte_local.ts';
import { fijarTransporteActivo } from './transporte_push.ts';

const FIREBASE = cargador(() => import('./transporte_firebase.ts'), { area: 'PUSH' });

type AjustesPush = Pick<Ajustes, 'serviciosLocales' | 'firebaseConfig' | 'firebaseVapidKey' | 'backendUrl'>;

/**
 * Prepares the push transport of this run: the local backend's stream in local mode, else the
 * vendor's SDK, fetched only when a configuration is present. Without one it fails at once and the
 * start goes on with push off. A transport that gets ready after the start-up stopped waiting is
 * still used by a later push set-up.
 */
export async function inicializarFirebase(ajustes: AjustesPush = AJUSTES): Promise<void> {
  if (ajustes.serviciosLocales) {
    fijarTransporteActivo(await crearTransporteLocal({ backendUrl: ajustes.backendUrl, almacen: preferencias, canal: canalDeLaPagina() }));
    return;
  }
  if (ajustes.firebaseConfig === '') throw new Error('sin configuración de Firebase');
  const { crearTransporteFirebase } = await FIREBASE.cargar();
  fijarTransporteActivo(
    await crearTransporteFirebase({ configuracion: ajustes.firebaseConfig, vapidKey: ajustes.firebaseVapidKey, canal: canalDeLaPagina() }),
  );
}
