// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessages } from '../../l10n/l10n';
import type { AppAction } from '../../state/actions';
import ContactFormScreen from './ContactFormScreen';

const post = vi.hoisted(() => ({ dispatched: [] as unknown[], fails: false }));
const dispatched = post.dispatched;
vi.mock('../../state/store', () => ({
  useAppDispatch: () => (action: AppAction) => {
    post.dispatched.push(action);
    if (action.type === 'SendContactForm') {
      if (post.fails) action.completer.reject(new Error('HTTP 500'));
      else action.completer.resolve('OK');
    }
    return action;
  },
}));
vi.mock('../../l10n/useS', () => ({ useS: () => loadMessages({ languageCode: 'en' }) }));

afterEach(() => {
  cleanup();
  dispatched.length = 0;
  post.fails = false;
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const sent = () =>
  (dispatched as AppAction[]).map((a) => (a.type === 'SendContactForm' ? [a.name, a.email, a.message] : a.type));

describe('contact form', () => {
  it('checks only on Send, and sends nothing while a check fails', () => {
    render(<ContactFormScreen />, { wrapper: MemoryRouter });
    type('Email', 'not an address');
    expect(screen.queryByText('Please introduce a valid email')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getAllByText('This field is mandatory')).toHaveLength(2);
    expect(screen.getByText('Please introduce a valid email')).toBeTruthy();
    expect(dispatched).toEqual([]);
  });

  it('sends the texts as typed on every Send, thanks each time, and keeps the texts', async () => {
    render(<ContactFormScreen />, { wrapper: MemoryRouter });
    type('Name', ' Ana ');
    type('Email', 'ana@corvela');
    type('Message', 'Hello\nthere ');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByRole('dialog', { name: 'Thank you!' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    }
    expect(sent()).toEqual([
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
    ]);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe(' Ana ');
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('Hello\nthere ');
  });

  it('says so when the post fails, thanks for nothing, keeps the texts, and sends again', async () => {
    render(<ContactFormScreen />, { wrapper: MemoryRouter });
    type('Name', 'Ana');
    type('Email', 'ana@corvela');
    type('Message', 'Hello');
    post.fails = true;
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Your message could not be sent. Check your connection and try again.',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('Hello');

    post.fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('dialog', { name: 'Thank you!' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent()).toHaveLength(2);
  });
});
