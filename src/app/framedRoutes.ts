import { routes } from './routes';
import { withScreenFrame } from './ScreenFrame';

/** The stack's routes, each in its screen frame; made once, when the module loads. */
export const framedRoutes = routes.map(({ name, Screen }) => ({ name, component: withScreenFrame(Screen, name) }));
