/*
 * Creates one context for the app's configuration and exports its provider and reading hook.
 */
import type { AppConfig } from '../config/records';
import { createValueContext } from '../platform/cubitReact';

const appConfigContext = createValueContext<AppConfig>('AppConfig');

export const AppConfigProvider = appConfigContext.Provider;
export const useAppConfig = appConfigContext.useValue;
