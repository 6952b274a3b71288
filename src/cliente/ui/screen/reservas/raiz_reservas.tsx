/**
 * The frame of the reservation routes (the list and a reservation's detail): it holds their one
 * controller while either is shown, so moving from a card to its detail and back keeps the list, its
 * chosen pickup time and its reloads; leaving both lets the controller go.
 */
import { Outlet } from 'react-router';
import { useNotifier } from '@/core/estado/index.ts';
import { reservarControllerProvider } from './reservar_controller.ts';

export function RaizReservas() {
  useNotifier(reservarControllerProvider);
  return <Outlet />;
}
