/**
 * The two shared chats as pages of the restaurant: the order chat with a customer and the food
 * support chat. Each covers the panel (and the order detail under the chat) as a full-screen page.
 */
// These pages' texts come with their code.
import '@/l10n/areas_restaurante_paginas.ts';
import type { ComponentProps } from 'react';
import Dialog from '@mui/material/Dialog';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BocaloChatScreen } from '@/compartido/ui/bocalo/bocalo_chat_screen.tsx';
import { SoporteBocaloScreen } from '@/compartido/ui/bocalo/soporte_bocalo.tsx';

export function RestauranteChatScreen(props: ComponentProps<typeof BocaloChatScreen>) {
  return (
    <Dialog fullScreen open onClose={props.alVolver} slotProps={{ paper: { 'aria-label': props.titulo } }}>
      <BocaloChatScreen {...props} />
    </Dialog>
  );
}

export function RestauranteSoporteScreen(props: Omit<ComponentProps<typeof SoporteBocaloScreen>, 'esRestaurante'>) {
  const t = useL10n();
  return (
    <Dialog fullScreen open onClose={props.alVolver} slotProps={{ paper: { 'aria-label': t.bcsTitulo } }}>
      <SoporteBocaloScreen {...props} esRestaurante />
    </Dialog>
  );
}
