/** Brand data by slug: GET "/php/marca_api.php?slug=…" → `{success, marca}`. */
import { esperar, fallo, ok, texto, type ManejadorScript } from './comun.ts';

export const marcaApi: ManejadorScript = async ({ estado, params }) => {
  const { marcaDemoraMs, marcaFallo } = estado.control;
  // The delay comes before the forced failure, so setting both gives a slow error.
  if (marcaDemoraMs > 0) await esperar(marcaDemoraMs);
  if (marcaFallo) return fallo(500, 'Error interno del servidor');
  // The slug is lowercased before the lookup, so only lowercase keys in `marcas` can be found.
  const slug = texto(params, 'slug').toLowerCase();
  if (!slug) return fallo(400, 'Falta el parámetro slug');
  const marca = estado.marcas.get(slug);
  if (!marca) return fallo(404, 'Marca no encontrada');
  return ok({ marca: { ...marca } });
};
