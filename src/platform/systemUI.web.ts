/** The page draws every screen's background itself; there is no root view behind it. */
export function setRootBackground(_color: string): void {}
