/** The food brand's palette for the pages both roles share (the client's food screens keep theirs in `bc_ui`). */
export const ColoresBc = {
  verde: '#0D5D36',
  acento: '#51A85D',
  claro: '#97C062',
  rojo: '#7F1D1D',
  pizarra: '#1E293B',
  /** The brand green, faint, behind a header strip. */
  tinte: 'rgba(13, 93, 54, 0.18)',
} as const;
