// The one call of React's server renderer the build-time shell uses (its types are not installed).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}
