import { AJUSTES } from '@/core/config/ajustes.ts';

/**
 * Prepares the push vendor's SDK. Without a push configuration (local mode) it fails at once and the
 * start goes on with push off; the SDK itself is only fetched when configured.
 */
export async function inicializarFirebase(config: string = AJUSTES.firebaseConfig): Promise<void> {
  if (config === '' || AJUSTES.serviciosLocales) throw new Error('sin configuración de Firebase');
  throw new Error('SDK de Firebase aún no integrado');
}
