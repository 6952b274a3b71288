export { Notifier, ProviderContainer, family, provider, type Proveedor, type Ref } from './contenedor.ts';
export { ProviderScope, contenedorGlobal, mismosCampos, useAccionEstable, useContainer, useListen, useNotifier, useWatch } from './react.tsx';
export { conCambios } from './registro.ts';
