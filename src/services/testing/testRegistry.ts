import type { Platform } from '../../platform/ports';
import { AppService } from '../AppService';
import { ServiceRegistry } from '../registry';

/** The services of one run over `platform`, registered as the app's start registers them, in a registry of their own. */
export function testRegistry(platform: Platform): ServiceRegistry {
  const registry = new ServiceRegistry();
  AppService.setupLocator(registry, platform);
  return registry;
}
