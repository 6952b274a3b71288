/**
 * Control routes of the version check and the crash reports (control mode only):
 * POST /__dev/version {min?, url?, fallo?} sets what "php/app_version.php" answers;
 * GET /__dev/fallos lists the crash reports received, oldest first.
 */
import type { FastifyInstance } from 'fastify';
import type { ContenedorEstado } from './contenedor_estado.ts';

function mapa(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

export function registrarControlDiag(app: FastifyInstance, contenedor: ContenedorEstado): void {
  app.post('/__dev/version', async (solicitud, respuesta) => {
    const cuerpo = mapa(solicitud.body);
    const { diag } = contenedor.estado;
    // The `in` test separates a missing key, which leaves the setting alone, from an explicit
    // null, which is a legal value to store. Comparing with undefined or testing truthiness would
    // blur null, 0 and "" with "not given" as soon as the check is loosened.
    if ('min' in cuerpo) {
      const min = cuerpo['min'];
      if (min !== null && typeof min !== 'number' && typeof min !== 'string') {
        return respuesta.status(400).send({ success: false, message: 'min debe ser un número, un texto o null' });
      }
      diag.versionAndroid.min = min;
    }
    if ('url' in cuerpo) {
      const url = cuerpo['url'];
      if (url !== null && typeof url !== 'string') return respuesta.status(400).send({ success: false, message: 'url debe ser un texto o null' });
      diag.versionAndroid.url = url;
    }
    // Unlike `min` and `url`, this switch has no null form: null, 0 and the text "true" are all
    // refused.
    if ('fallo' in cuerpo) {
      if (typeof cuerpo['fallo'] !== 'boolean') return respuesta.status(400).send({ success: false, message: 'fallo debe ser true o false' });
      diag.versionFallo = cuerpo['fallo'];
    }
    // The answer shows the settings now in force, so an empty body changes nothing and works as a
    // read.
    return { success: true, app_android: diag.versionAndroid, fallo: diag.versionFallo };
  });

  app.get('/__dev/fallos', async () => ({ success: true, fallos: contenedor.estado.diag.fallos }));
}
