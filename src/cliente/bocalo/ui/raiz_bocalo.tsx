import { Outlet } from 'react-router';
import { TemaComida } from '@/compartido/ui/theme/tema_comida.tsx';

/** The root of the food routes: one food theme around all of them, kept while the user moves between them. */
export function RaizBocalo() {
  return (
    <TemaComida>
      <Outlet />
    </TemaComida>
  );
}
