import { createContext, useContext } from 'react';
import type { AppConfig } from '../../config';

const AppConfigContext = createContext<AppConfig | null>(null);

export const AppConfigProvider = AppConfigContext.Provider;

/** The app's single configuration record, provided by the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig provided above this element');
  return config;
}
