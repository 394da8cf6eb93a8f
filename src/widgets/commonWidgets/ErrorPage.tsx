/* Placeholder until the kit's page lands. */
export function ErrorPage(_props: { details: string }) {
  return <div>System Error</div>;
}
