/**
 * The home's own dialogs. Each takes `abierto` and `alCerrar` and follows the home state by itself;
 * the home mounts them inside `ContextoAccionesHome` and opens one at a time.
 */
export { ContraofertaDialog, type ContraofertaDialogProps } from './contraoferta_dialog.tsx';
export { cifrasContraoferta, type CifrasContraoferta, type MetodoDiferencia } from './contraoferta_cifras.ts';
export { PromocionesDialog, TarjetaPromo, MAXIMO_PROMOS, type PromocionesDialogProps } from './promociones_dialog.tsx';
export { enlaceAprobado, DOMINIOS_PERMITIDOS } from '@/compartido/ui/enlace/enlace_aprobado.ts';
export { SosDialog, type SosDialogProps } from './sos_dialog.tsx';
export { crearAccionesSos, TELEFONO_SOPORTE, TELEFONO_EMERGENCIAS, type AccionesSos, type EntornoSos } from './sos_acciones.tsx';
