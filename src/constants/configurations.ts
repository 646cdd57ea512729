import { settings } from './env';

/** The build configuration the HTTP client reads. */
export const Configurations = {
  baseURL: settings.apiBaseUrl,
  timeout: 90000,
} as const;

export const isProduction = settings.isProduction;
