/* Placeholder until the launch screen lands. */
export function MallEntryLunchPage() {
  return <div style={{ padding: 20 }}>维岚服务</div>;
}
