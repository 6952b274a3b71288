import { provider } from '@/core/estado/index.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { ParadasSheetController } from './paradas_sheet_controller.ts';

/** One per opening of the sheet: disposed as soon as the sheet stops watching it. */
export const paradasSheetControllerProvider = provider<ParadasSheetController>(
  (ref) => new ParadasSheetController(ref.readObjeto(solicitudControllerProvider)),
  { autoDispose: true, nombre: 'cliente.paradasSheet' },
);
