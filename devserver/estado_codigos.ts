/** Codes the backend would send by e-mail, WhatsApp or SMS, and password-recovery tickets. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EstadoCodigos {}

export function codigosSemilla(): EstadoCodigos {
  return {};
}
