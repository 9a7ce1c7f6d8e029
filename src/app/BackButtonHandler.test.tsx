// @vitest-environment happy-dom
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { BrowserRouter, useLocation, useNavigate } from './router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/index';
import { BackButtonHandler } from './BackButtonHandler';
import { BackStack, BackStackProvider, useBackLayer, useMainTabsBack } from './backStack';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted too. The
 * factory reads `scope.services` at each call, which lets `beforeEach` put in new services for
 * every test.
 */
const scope = vi.hoisted(() => ({ services: undefined as unknown }));
vi.mock('./appScope', () => ({ useAppServices: () => scope.services }));

let platform: FakePlatform;

/** A small app: the main screen with tabs, a drawer, a dialog and a player that expands in place. */
function TestApp() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [tab, setTab] = useState(0);
  const [dialog, setDialog] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The callbacks are memoised because the hooks' effects depend on them: a new function on each
  // render would register the tabs and the layer again each time.
  useMainTabsBack(
    tab,
    useCallback(() => setTab(0), []),
  );
  // The expanded player is registered as a layer in the `BackStack`, while the dialog, drawer and
  // menu are not registered at all: the handler finds those by their modal root in the document.
  useBackLayer(
    expanded,
    useCallback(() => setExpanded(false), []),
  );
  return (
    <>
      <p data-testid="where">{`${pathname} tab ${tab}${expanded ? ' expanded' : ''}`}</p>
      <button onClick={() => setTab(2)}>tab 2</button>
      <button onClick={() => setDialog(true)}>dialog</button>
      <button onClick={() => setDrawer(true)}>drawer</button>
      <button onClick={(e) => setMenu(e.currentTarget)}>menu</button>
      <button onClick={() => setExpanded(true)}>expand</button>
      <button onClick={() => void navigate('/settings')}>settings</button>
      <Dialog open={dialog} onClose={() => setDialog(false)} transitionDuration={0}>
        <p>the dialog</p>
      </Dialog>
      <Drawer open={drawer} onClose={() => setDrawer(false)} transitionDuration={0}>
        <p>the drawer</p>
      </Drawer>
      <Menu open={menu !== null} anchorEl={menu} onClose={() => setMenu(null)} transitionDuration={0}>
        <MenuItem>the menu</MenuItem>
      </Menu>
    </>
  );
}

function renderApp() {
  render(
    <BrowserRouter>
      <BackStackProvider stack={new BackStack()}>
        <BackButtonHandler />
        <TestApp />
      </BackStackProvider>
    </BrowserRouter>,
  );
}

const where = () => screen.getByTestId('where').textContent;
/**
 * An open modal marks the rest of the page as hidden from assistive technology; `hidden: true`
 * still finds the buttons there. `act` applies the state change, so `where()` can be read straight
 * after.
 */
const click = (name: string) => act(() => screen.getByRole('button', { name, hidden: true }).click());
const back = () => act(() => platform.lifecycle.pressBack());

beforeEach(() => {
  platform = createFakePlatform();
  scope.services = { platform };
  // The address belongs to the window and outlives an unmounted app, so a test that ended on
  // another route would otherwise decide where the next one starts.
  window.history.replaceState(null, '', '/');
});

afterEach(cleanup);

describe('the back button', () => {
  it.each(['dialog', 'drawer', 'menu'])('closes an open %s and nothing else', async (layer) => {
    // Starting from tab 2 is what proves "nothing else": had the press also reached the tabs, the
    // text would read tab 0, and had it gone further, the background count would no longer be 0.
    renderApp();
    click('tab 2');
    click(layer);
    expect(screen.getByText(`the ${layer}`)).toBeTruthy();
    back();
    await waitFor(() => expect(screen.queryByText(`the ${layer}`)).toBeNull());
    expect(where()).toBe('/ tab 2');
    expect(platform.lifecycle.movedToBackground).toBe(0);
  });

  // Four presses walk down the order: with one modal and one layer open the modal goes first, then
  // the layer, then tab 2 becomes tab 0, and only the fourth press raises the background count
  // from 0 to 1.
  it('closes the dialog over an expanded player, then the player, then leaves for the first tab and the background', async () => {
    renderApp();
    click('tab 2');
    click('expand');
    click('dialog');
    back();
    await waitFor(() => expect(screen.queryByText('the dialog')).toBeNull());
    expect(where()).toBe('/ tab 2 expanded');
    back();
    expect(where()).toBe('/ tab 2');
    back();
    expect(where()).toBe('/ tab 0');
    expect(platform.lifecycle.movedToBackground).toBe(0);
    back();
    expect(platform.lifecycle.movedToBackground).toBe(1);
    expect(where()).toBe('/ tab 0');
  });

  it('goes back one screen, and to the main screen from a screen the app was opened on', async () => {
    renderApp();
    click('settings');
    expect(where()).toBe('/settings tab 0');
    back();
    await waitFor(() => expect(where()).toBe('/ tab 0'));
    // The first app must be unmounted before the second render, or `where()` would find two
    // matching elements and throw.
    cleanup();

    // Setting the address before rendering imitates an app opened directly on the settings screen,
    // with no main screen visited before it. Back must then lead to the main screen, not to the
    // background.
    window.history.replaceState(null, '', '/settings');
    renderApp();
    back();
    await waitFor(() => expect(where()).toBe('/ tab 0'));
    expect(platform.lifecycle.movedToBackground).toBe(0);
  });
});
