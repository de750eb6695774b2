/**
 * Makes `element` ignore pointers for `ms`: a layer or page just shown must not take the second
 * tap of the double tap that showed it. Returns the early end.
 */
export function settlePointerInput(element: HTMLElement, ms: number): () => void {
  if (ms <= 0) return () => {};
  element.classList.add('nv-input-settling');
  const end = () => {
    clearTimeout(timer);
    element.classList.remove('nv-input-settling');
  };
  const timer = setTimeout(end, ms);
  return end;
}
