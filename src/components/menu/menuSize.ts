/** The standard drawer width, never more than most of a narrow screen. */
export const MENU_SIZE = { width: 304, maxWidth: '85vw', height: '100%' } as const;
