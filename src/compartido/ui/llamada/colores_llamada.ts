/** The call screens' own palette: they look the same in every role's theme. */
export const ColoresLlamada = {
  fondo: '#0F172A',
  verde: '#22C55E',
  ambar: '#F59E0B',
  rojo: '#EF4444',
  gris: '#94A3B8',
  botonActivo: '#334155',
  botonInactivo: '#1E293B',
  blanco: '#FFFFFF',
} as const;
