/**
 * How many order-chat pages are open right now. The root's push reaction reads it: a chat message
 * pushed while one is open is already on screen, so it raises no notice and no ring.
 */
export const ChatsBocaloAbiertos = { cuantos: 0 };

/** One page more while it is shown; its closing counts at once, never below 0. */
export function contarChatAbierto(): () => void {
  ChatsBocaloAbiertos.cuantos++;
  let cerrado = false;
  return () => {
    if (cerrado) return;
    cerrado = true;
    ChatsBocaloAbiertos.cuantos = Math.max(0, ChatsBocaloAbiertos.cuantos - 1);
  };
}
