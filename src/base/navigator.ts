export { AppNavigator } from './AppNavigator';
export { type CurrentRoute, useNavigator, usePopGuard, useRoute } from './navigator_hooks';
export {
  type AppRoute,
  NavigatorKey,
  NavigatorState,
  navGK,
  type RouteArgsOf,
  type RouteFactory,
} from './navigator_state';
export { loadRoutePopups } from './route_popups';
