import { Outlet } from 'react-router';
import { TemaComida } from '@/compartido/ui/theme/tema_comida.tsx';
import { BcBarraMensajes } from './bc_barra_mensajes.tsx';

/**
 * The root of the food routes: one food theme around all of them, kept while the user moves between
 * them, and the message bar they share.
 */
export function RaizBocalo() {
  return (
    <TemaComida>
      <Outlet />
      <BcBarraMensajes />
    </TemaComida>
  );
}
