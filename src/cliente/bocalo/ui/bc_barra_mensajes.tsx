/** The food root's message bar: the outcome the food pages told last, in the language on screen. */
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { bcMensajesProvider } from './bc_mensajes.ts';

export function BcBarraMensajes() {
  const t = useL10n();
  const mensajes = useNotifier(bcMensajesProvider);
  const m = useWatch(bcMensajesProvider);
  return <BarraAvisoBc aviso={m === null ? null : { texto: m.texto(t), tono: m.tono, vez: m.vez }} alCerrar={() => mensajes.ocultar(m?.vez)} />;
}
