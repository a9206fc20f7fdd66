import type * as Modules from './modules';

type FeatureModules = typeof Modules;

/** The names of the feature modules ("initHomeModule", ...). */
export type FeatureModuleName = {
  [K in keyof FeatureModules]: K extends `init${string}Module` ? K : never;
}[keyof FeatureModules];

let loaded: FeatureModules | undefined;

/** Called by the services once they are registered. */
export function provideFeatureModules(modules: FeatureModules): void {
  loaded = modules;
}

/**
 * Runs a feature module by name. The modules load with the services, which every screen that needs
 * them waits for (see lazyScreen); the screens reach them by name so that the modules, and the view
 * models they import, stay out of the first screen's bundle. Before the services are loaded (a screen
 * test with its own registrations) there is nothing to register.
 */
export function initFeatureModule(name: FeatureModuleName): void {
  loaded?.[name]();
}
