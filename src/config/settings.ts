import { settingsFromEnv } from './settings-from-env';

// Fixed when the app is built: Vite puts the VITE_* variables into the bundle.
export const settings = settingsFromEnv(import.meta.env);
