/** Public feature flags: GET "php/funciones_publicas.php" → `{success, funciones}`. */
import { ok, type ManejadorScript } from './comun.ts';

export const funcionesPublicas: ManejadorScript = ({ estado }) => ok({ funciones: { ...estado.funciones } });
