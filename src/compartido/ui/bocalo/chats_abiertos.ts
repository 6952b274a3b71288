/**
 * How many order-chat pages are open right now. The root's push reaction reads it: a chat message
 * pushed while one is open is already on screen, so it raises no notice and no ring.
 */
export const ChatsBocaloAbiertos = { cuantos: 0 };
