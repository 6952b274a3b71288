/** Style pieces shared by the driver's main screen kit. */
export const unaLinea = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
export const lineas = (n: number) => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;
export const icono = (px: number, color: string) => ({ '& .MuiSvgIcon-root': { fontSize: px, color } }) as const;
