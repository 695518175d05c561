// The renderer's environment-free build, the one a bundle made for any server can run.
declare module 'react-dom/server.browser' {
  export function renderToString(element: import('react').ReactNode): string;
}
