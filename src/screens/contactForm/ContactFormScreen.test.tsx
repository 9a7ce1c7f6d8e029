// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMessages } from '../../l10n/l10n';
import type { AppAction } from '../../state/actions';
import ContactFormScreen from './ContactFormScreen';

const dispatched = vi.hoisted(() => [] as unknown[]);
vi.mock('../../state/store', () => ({ useAppDispatch: () => (action: unknown) => dispatched.push(action) }));
vi.mock('../../l10n/useS', () => ({ useS: () => loadMessages({ languageCode: 'en' }) }));

afterEach(() => {
  cleanup();
  dispatched.length = 0;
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

  it('sends the texts as typed on every Send, thanks each time, and keeps the texts', () => {
    render(<ContactFormScreen />, { wrapper: MemoryRouter });
    type('Name', ' Ana ');
    type('Email', 'ana@corvela');
    type('Message', 'Hello\nthere ');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      expect(screen.getByRole('dialog', { name: 'Thank you!' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    }
    expect(sent()).toEqual([
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
      [' Ana ', 'ana@corvela', 'Hello\nthere '],
    ]);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe(' Ana ');
    expect((screen.getByLabelText('Message') as HTMLTextAreaElement).value).toBe('Hello\nthere ');
  });
});
