// The one function of react-dom's server build the bench's app-like work uses (the package ships no types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(element: ReactNode): string;
}
