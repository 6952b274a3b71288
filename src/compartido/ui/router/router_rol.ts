import type { createBrowserRouter } from 'react-router';

/** The data router each role app builds once and keeps. */
export type RouterRol = ReturnType<typeof createBrowserRouter>;
