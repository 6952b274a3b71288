/**
 * Styles for text that screen readers read and the screen does not show: the heading that names a
 * map screen, whose look has no title bar.
 */
export const ocultoALaVista = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;
