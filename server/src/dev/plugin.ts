import { concern } from '../endpoint';
import { registerDevRoutes } from './dev';

/** The development routes under `/__dev/`, served only with `DEV_ROUTES=1`. */
export const devPlugin = concern({}, (app, services) => {
  if (services.settings.devRoutes) registerDevRoutes(app, services);
});
