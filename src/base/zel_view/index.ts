export { ZelView } from './zel_view';
