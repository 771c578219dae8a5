/** The preview's document paints its own background (public/index.html). window_background.ts is iOS's. */
export function setWindowBackground(_color: string): void {}
