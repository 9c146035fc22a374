import { createAppStore } from './Store';

// Built once, when the root module loads: the restore and the task registry start here.
export const { store, persistor } = createAppStore();
