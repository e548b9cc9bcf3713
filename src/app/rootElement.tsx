import { StrictMode, useEffect, type ReactNode } from 'react';
import { App, type AppProps } from './App';

function Started({ onStarted, children }: { onStarted: () => void; children: ReactNode }) {
  // Runs once the whole tree has committed, after every effect below it.
  useEffect(onStarted, [onStarted]);
  return children;
}

/**
 * The root element, one tree for the browser and for the build's prerender
 * alike, so that the markup made at build time is the markup the first
 * client render hydrates. `onStarted` runs once the first render has
 * committed; in development it may run twice.
 */
export function rootElement(props: AppProps, onStarted: () => void = () => undefined): ReactNode {
  return (
    <StrictMode>
      <Started onStarted={onStarted}>
        <App {...props} />
      </Started>
    </StrictMode>
  );
}
