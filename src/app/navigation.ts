import type { NavigateFunction } from './router';
import { SOURCES_ROUTE } from './routePaths';

/** The argument of the sources screen's route: the tab it shows first. */
export interface SourceScreenArguments {
  readonly contentType: string;
}

/** Opens the sources screen on the tab of the content type; its screen reads the argument from the route state. */
export function openSourcesScreen(navigate: NavigateFunction, contentType: string): void {
  const args: SourceScreenArguments = { contentType };
  void navigate(SOURCES_ROUTE, { state: args });
}
