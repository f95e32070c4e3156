/// <reference types="vite/client" />
import type { BuildSettings } from '../build_settings.ts';

/**
 * The import makes this a module, so globals need this block.
 */
declare global {
  const __APP_FLAVOR__: 'development' | 'production';
  const __BUILD_SETTINGS__: BuildSettings;
}
