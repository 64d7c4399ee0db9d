export { GestureRefreshControl, RefreshControl } from './RefreshControl';
