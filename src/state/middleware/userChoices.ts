/*
 * Applies two user choices directly to the state object, passes the action on and starts saving
 * the settings without waiting for the write; a failed save goes to logRejection and does not fail
 * the action.
 */
import { handleAction, type AppMiddleware } from './handleAction';
import { logRejection } from '../../utils/logRejection';

export function openOutsideMiddleware(): AppMiddleware {
  return handleAction('SetOpenOutsideAction', async (store, action, next) => {
    const state = store.getState();
    // Set before the save starts, so that the save works from the new choice.
    state.openOutside = action.choice;
    next(action);
    void state.saveUserSettings().catch(logRejection('Saving the user settings'));
  });
}

export function askedForFeedbackMiddleware(): AppMiddleware {
  return handleAction('SetAskedForFeedback', async (store, action, next) => {
    const state = store.getState();
    state.askedForFeedback = true;
    void state.saveUserSettings().catch(logRejection('Saving the user settings'));
    next(action);
  });
}
