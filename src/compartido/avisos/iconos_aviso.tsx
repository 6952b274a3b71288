import AccountBalance from '@mui/icons-material/AccountBalance';
import AddCard from '@mui/icons-material/AddCard';
import ChatBubble from '@mui/icons-material/ChatBubble';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Phone from '@mui/icons-material/Phone';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Report from '@mui/icons-material/Report';
import RoomService from '@mui/icons-material/RoomService';
import TaskAlt from '@mui/icons-material/TaskAlt';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { IconoAviso } from './aviso_en_pantalla.ts';

const ICONOS: Readonly<Record<IconoAviso, ComponentType<SvgIconProps>>> = {
  banco: AccountBalance,
  tarjetaMas: AddCard,
  error: Report,
  campanaServicio: RoomService,
  moto: DeliveryDining,
  hecho: TaskAlt,
  recibo: ReceiptLong,
  chat: ChatBubble,
  telefono: Phone,
  campana: NotificationsActive,
};

/** Draws a notice's icon; `data-icono` names it for tests and styling. */
export function IconoDeAviso({ icono, ...props }: SvgIconProps & { readonly icono: IconoAviso }) {
  const Icono = ICONOS[icono];
  return <Icono data-icono={icono} {...props} />;
}
