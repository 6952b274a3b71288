// Plain elements only, like the logo it stands in for.
import type { ReactNode } from 'react';
import type { MarcaRovanti } from './marca_rovanti.ts';

/** Each fallback drawn on a 24-unit grid with strokes in the current colour. */
const TRAZOS_RESPALDO: Readonly<Record<MarcaRovanti, ReactNode>> = {
  // A place pin: a drop with a hole.
  unificada: (
    <>
      <path d="M12 21.5C8 17 5.5 13.2 5.5 9.5a6.5 6.5 0 0 1 13 0c0 3.7-2.5 7.5-6.5 12z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  // A person: head and shoulders.
  cliente: (
    <>
      <circle cx="12" cy="7.5" r="4" />
      <path d="M4 21v-1.5C4 16 7.5 14 12 14s8 2 8 5.5V21" />
    </>
  ),
  // A two-wheeler: two wheels, the frame, the seat and the handlebar.
  conductor: (
    <>
      <circle cx="5.5" cy="16.5" r="3.5" />
      <circle cx="18.5" cy="16.5" r="3.5" />
      <path d="M5.5 16.5 9 10h6l3.5 6.5M7 7.5h4.5M15 10l-1.5-4H16" />
    </>
  ),
  // A restaurant: fork and knife side by side.
  restaurante: (
    <>
      <path d="M5 3v5a3 3 0 0 0 6 0V3M8 3v18" />
      <path d="M18 21V3c-2.2 1.6-3.5 4.3-3.5 7.5 0 2 .9 3.5 3.5 3.5" />
    </>
  ),
};

export interface IconoRespaldoProps {
  readonly variante: MarcaRovanti;
  readonly lado: number;
  readonly color: string;
}

export default function IconoRespaldo({ variante, lado, color }: IconoRespaldoProps): ReactNode {
  return (
    <svg
      data-testid="logo-respaldo"
      viewBox="0 0 24 24"
      width={lado}
      height={lado}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      style={{ color, display: 'block' }}
    >
      {TRAZOS_RESPALDO[variante]}
    </svg>
  );
}
