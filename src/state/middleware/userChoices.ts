import { handleAction, type AppMiddleware } from './handleAction';

export function openOutsideMiddleware(): AppMiddleware {
  return handleAction('SetOpenOutsideAction', async (store, action, next) => {
    const state = store.getState();
    state.openOutside = action.choice;
    next(action);
    void state.saveUserSettings();
  });
}

export function askedForFeedbackMiddleware(): AppMiddleware {
  return handleAction('SetAskedForFeedback', async (store, action, next) => {
    const state = store.getState();
    state.askedForFeedback = true;
    void state.saveUserSettings();
    next(action);
  });
}
