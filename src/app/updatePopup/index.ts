export { AppUpdatePopup } from './AppUpdatePopup';
export { createUpdateHandler, handleUpdate } from './handleUpdate';
export type { UpdateHandlerDeps } from './handleUpdate';
