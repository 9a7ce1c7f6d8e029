import type { Platform } from '../../platform/platform';
import { handleAction, type AppMiddleware } from './handleAction';
import { setting } from '../../config/settings';

const POST_LIMIT_MS = 30_000;

/**
 * Posts the contact form and completes with the response body; fails when the post gets no
 * answer or an error status, so the screen can say so. The action goes no further.
 */
export function contactFormMiddleware(platform: Platform): AppMiddleware {
  return handleAction('SendContactForm', async (store, action) => {
    const settings = store.getState().appSettings;
    const url = setting.contactFormUrl(settings);
    const fields: [string, string][] = [
      ['name', action.name],
      ['email', action.email],
      ['message', action.message],
      // the publisher's configuration supplies these two; without it they go empty
      ['app', setting.appName(settings) ?? ''],
      ['platform', platform.name === 'android' ? 'android' : 'ios'],
      ['token', setting.contactFormToken(settings) ?? ''],
    ];
    try {
      if (typeof url !== 'string' || url === '') throw new Error('No contact address (app.contactFormUrl)');
      const response = await platform.http.postForm(url, fields, { timeoutMs: POST_LIMIT_MS });
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`The contact address answered HTTP ${response.status}`);
      }
      return response.text();
    } catch (error) {
      console.log(`Error sending the contact form: ${String(error)}`);
      throw error;
    }
  });
}
