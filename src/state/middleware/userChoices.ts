import { handleAction, type AppMiddleware } from './handleAction';

/** The reducer sets the choice and the persistence module stores it. */
export function openOutsideMiddleware(): AppMiddleware {
  return handleAction('SetOpenOutsideAction', async (_store, action, next) => {
    next(action);
  });
}

export function askedForFeedbackMiddleware(): AppMiddleware {
  return handleAction('SetAskedForFeedback', async (_store, action, next) => {
    next(action);
  });
}
