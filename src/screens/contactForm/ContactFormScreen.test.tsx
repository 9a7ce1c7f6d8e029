// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../app/renderWithApp';
import type { FakePlatform } from '../../platform/index';
import ContactFormScreen from './ContactFormScreen';

/**
 * The fake HTTP answers are registered under this same address, so the setting and the reply have
 * to agree.
 */
const CONTACT = 'https://edition.example/contact.php?';

// Unmounts the screen after each test, so the label and role queries of the next one find a single
// form.
afterEach(cleanup);

/** The contact form of an edition whose contact address answers with `status`. */
async function renderForm(status = 200) {
  // The handler below reads this object at each request, so a test can change `status` between two
  // posts without rendering again.
  const reply = { status };
  const { platform } = await renderWithApp(<ContactFormScreen />, {
    settings: { app: { contactFormUrl: CONTACT } },
    prepare: (fakes) => void fakes.http.reply(CONTACT, () => ({ status: reply.status, body: 'OK' })),
  });
  return { platform, reply };
}

/**
 * Replaces the whole text of the field in one change event, found by its visible label.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/** Name, email and message of every post to the contact address. */
const sent = (platform: FakePlatform) =>
  platform.http.requests
    .filter((request) => request.method === 'POST')
    .map((request) => ['name', 'email', 'message'].map((field) => request.fields?.find(([key]) => key === field)?.[1]));

describe('contact form', () => {
  it('checks only on Send, and sends nothing while a check fails', async () => {
    const { platform } = await renderForm();
    type('Email', 'not an address');
    // The text is already invalid here, but the checks run in the Send handler, not on change.
    expect(screen.queryByText('Please introduce a valid email')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Name and message are empty, which makes two; the email has text, so it gets the other error.
    expect(screen.getAllByText('This field is mandatory')).toHaveLength(2);
    expect(screen.getByText('Please introduce a valid email')).toBeTruthy();
    expect(sent(platform)).toEqual([]);
  });

  it('sends the texts as typed on every Send, thanks each time, and keeps the texts', async () => {
    const { platform } = await renderForm();
    type('Name', ' Ana ');
    type('Email', 'ana@corvela');
    type('Message', 'Hello\nthere ');
    // The second turn types nothing again, so it can pass only if the form kept its texts.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByRole('dialog', { name: 'Thank you!' })).toBeTruthy();
      // The dialog stays until it is dismissed, so it has to go before the next turn can show that
      // a new one appeared.
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    }
    // The spaces around the name and the line break in the message arrive untrimmed, and the
    // address passes without a top-level domain.
    expect(sent(platform)).toEqual([
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
    ]);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe(' Ana ');
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('Hello\nthere ');
  });

  it('says so when the post fails, thanks for nothing, keeps the texts, and sends again', async () => {
    const { platform, reply } = await renderForm(500);
    type('Name', 'Ana');
    type('Email', 'ana@corvela');
    type('Message', 'Hello');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waits for the rejected post to reach the screen; the alert is not there right after the
    // click.
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Your message could not be sent. Check your connection and try again.',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('Hello');

    // The next post gets a good answer from the same mounted form, texts included.
    reply.status = 200;
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('dialog', { name: 'Thank you!' })).toBeTruthy();
    // A new Send clears the failure before it posts, so the old alert does not stand beside the
    // thanks.
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed post counts too: the fake records requests whatever status it answers with.
    expect(sent(platform)).toHaveLength(2);
  });
});
