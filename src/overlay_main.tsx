import { createRoot } from 'react-dom/client';

/**
 * Second entry: the floating driver bubble alone, in its own window. Nothing of the app's start-up
 * runs here (no crash reporter, no push, no brand load).
 */
export function overlayMain(): void {
  const raiz = document.getElementById('root');
  if (!raiz) return;
  createRoot(raiz).render(<div />);
}

overlayMain();
