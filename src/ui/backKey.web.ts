/** In the browser the Escape key plays the part of the phone's back button for overlays. */
export function subscribeBackKey(listener: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && listener()) event.stopPropagation();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
