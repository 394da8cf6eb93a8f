/**
 * Removes the launch screen's first frame that the page draws itself while the scripts arrive
 * (`index.html`): the launch screen calls it in the commit that draws the same look in its place.
 */
export function takeOverLaunchFrame(): void {
  document.getElementById('launch-frame')?.remove();
  document.documentElement.removeAttribute('data-launch-frame');
}
