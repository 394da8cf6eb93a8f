/* Placeholder until the kit's page lands. */
export function UnknownPage() {
  return <div>404 Not Find</div>;
}
