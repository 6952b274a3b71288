/**
 * Where a client snack bar stands: above the tab bar (64 high plus the device's bottom inset), so that
 * it never covers the tabs; on a screen without the bar it only stands a little higher.
 */
const SOBRE_LA_BARRA = 'calc(72px + env(safe-area-inset-bottom, 0px))';
export const SNACK_SOBRE_PESTANAS = { bottom: { xs: SOBRE_LA_BARRA, sm: SOBRE_LA_BARRA } } as const;
