/**
 * The panels of a trip under way, in one chunk: the home without a trip draws none of them, so they
 * are fetched once a trip exists (`panel_home.tsx`).
 */
export { PanelAsignada } from './panel_asignada.tsx';
export { PanelCompletada } from './panel_completada.tsx';
export { PanelEnProceso } from './panel_en_proceso.tsx';
