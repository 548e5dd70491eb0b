/*
 * Shares the app record with the view tree: a provider supplies it and a hook reads it.
 */
import type { AppConfig } from './appRecord';
import { createValueContext } from '../toolkit/cubitReact';

const appConfigContext = createValueContext<AppConfig>('AppConfig');

export const AppConfigProvider = appConfigContext.Provider;
export const useAppConfig = appConfigContext.useValue;
