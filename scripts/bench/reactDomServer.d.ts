// The one function of react-dom's server renderer that the picker benchmark uses (no @types/react-dom here).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
